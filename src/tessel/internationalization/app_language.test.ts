/*
 * Tests language switches whose translation table still has to load, including two switches that
 * overlap.
 */
import { describe, expect, it, vi } from 'vitest';

// A fresh module graph: no translation table is loaded yet, as at start-up.
async function freshModules() {
  // The current language and the loaded tables live in module state, so both modules are imported
  // after the reset and share one new graph.
  vi.resetModules();
  const language = await import('./app_language');
  const tables = await import('./translation_tables');
  return { ...language, ...tables };
}

describe('setAppLanguage before the table has loaded', () => {
  it('keeps the current language until the new table is there, then switches', async () => {
    const { getAppLanguage, loadAppLanguageTable, loadedTable, setAppLanguage, subscribeAppLanguage } = await freshModules();
    await loadAppLanguageTable();
    expect(getAppLanguage()).toBe('en');
    expect(loadedTable('en')?.['1kml8po3']).toBe('Change language');
    const listener = vi.fn();
    subscribeAppLanguage(listener);
    setAppLanguage('de');
    // The call returns before the table arrives, so the old language must still be showing.
    expect(getAppLanguage()).toBe('en');
    expect(loadedTable('de')).toBeUndefined();
    await vi.waitFor(() => expect(getAppLanguage()).toBe('de'));
    expect(loadedTable('de')?.['1kml8po3']).toBe('Sprache ändern');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a later switch win over one still loading', async () => {
    const { getAppLanguage, loadAppLanguageTable, loadTable, setAppLanguage } = await freshModules();
    await loadAppLanguageTable();
    setAppLanguage('fr');
    setAppLanguage('en');
    await loadTable('fr');
    // Gives callbacks waiting on the French table a turn; the late arrival must find that English
    // was requested last.
    await Promise.resolve();
    expect(getAppLanguage()).toBe('en');
  });
});
