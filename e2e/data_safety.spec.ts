import { expect, test, type Page } from '@playwright/test';
import { devControl, signIn } from './support';

/** The signed-in user's id, once the app has made its users document. */
async function userId(page: Page): Promise<string> {
  let path = '';
  await expect
    .poll(async () => {
      path = (await page.evaluate(() => window.__velmoraDev!.listDocuments('users')))[0]?.path ?? '';
      return path;
    })
    .not.toBe('');
  return path.slice('users/'.length);
}

test.describe('local store safety', () => {
  test('two tabs updating different fields of one document keep every update', async ({ page, context }) => {
    await signIn(page);
    await page.goto('/');
    const uid = await userId(page);
    const other = await context.newPage();
    await other.goto('/');
    await devControl(other);

    const updates = (tab: Page, field: string) =>
      tab.evaluate(
        async ([path, name]) => {
          const dev = window.__velmoraDev!;
          const writes = Array.from({ length: 60 }, (_, i) => dev.clientWrite('update', path, { [`${name}${i}`]: i }));
          return (await Promise.all(writes)).filter((code) => code !== null);
        },
        [`users/${uid}`, field] as const,
      );
    const [errorsA, errorsB] = await Promise.all([updates(page, 'a'), updates(other, 'b')]);
    expect([...errorsA, ...errorsB]).toEqual([]);
    const stored = (await page.evaluate((path) => window.__velmoraDev!.readDocument(path), `users/${uid}`))!;
    const written = Object.keys(stored).filter((k) => /^[ab]\d+$/.test(k));
    expect(written).toHaveLength(120);
  });
});
