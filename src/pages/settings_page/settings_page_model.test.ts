/*
 * Checks the disclaimer in each language, the addresses behind three settings rows, and the steps
 * of a log-out. The log-out cases swap the navigator and account manager methods for spies that
 * append to one list, so a single array shows both which steps ran and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { TsLocalizations, type AppLanguage } from '../../tessel/internationalization/internationalization';
import { createModel } from '../../tessel/model/tessel_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { DISCLAIMER_TEXT, DISCLAIMER_TITLE } from './disclaimer';
import { makerPageAddress } from '../../tessel/maker_pages';
import { SettingsPageModel } from './settings_page_model';

// The spies sit on shared objects, so they must be undone or they would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('settings page rules', () => {
  it.each<[AppLanguage, string, string]>([
    ['en', 'Disclaimer', 'This app is intended'],
    ['nl', 'Disclaimer', 'Deze app is uitsluitend'],
    ['de', 'Haftungsausschluss', 'Diese App ist nur'],
    ['fr', 'Avertissement', 'Cette application sert'],
    ['es', 'Advertencia', 'Esta aplicación sólo'],
  ])('the disclaimer in %s is titled %j', (language, title, start) => {
    const l10n = TsLocalizations.forLanguage(language);
    expect(l10n.getVariableText(DISCLAIMER_TITLE)).toBe(title);
    expect(l10n.getVariableText(DISCLAIMER_TEXT).startsWith(start)).toBe(true);
  });

  it.each([
    ['faq', 'https://maker.example/en/support/'],
    ['privacy', 'https://maker.example/en/privacy-statement/'],
    ['terms', 'https://maker.example/en/service-and-contact/terms-conditions/'],
  ] as const)('the %s row opens %s', (page, address) => {
    // Passing the base address keeps the expected links independent of the configured maker
    // address.
    expect(makerPageAddress(page, 'https://maker.example')).toBe(address);
  });
});

describe('log out', () => {
  // Records the log-out steps in call order. The given signOut runs inside the mocked one, after
  // its name is logged, so a test can close the page or fail at exactly that point.
  function spyOnLogOut(signOut: () => Promise<void>) {
    const calls: string[] = [];
    vi.spyOn(appNavigator, 'prepareAuthEvent').mockImplementation(() => void calls.push('prepareAuthEvent'));
    vi.spyOn(authManager, 'signOut').mockImplementation(async () => {
      calls.push('signOut');
      await signOut();
    });
    vi.spyOn(appNavigator, 'clearRedirectLocation').mockImplementation(() => void calls.push('clearRedirectLocation'));
    vi.spyOn(appNavigator, 'goNamedAuth').mockImplementation((name, mounted) => void calls.push(`go ${name} ${mounted}`));
    return calls;
  }

  it('announces the account change, signs out, clears the redirect and goes to onboarding', async () => {
    const calls = spyOnLogOut(async () => {});
    await createModel(() => new SettingsPageModel()).logOut();
    expect(calls).toEqual(['prepareAuthEvent', 'signOut', 'clearRedirectLocation', 'go onboarding true']);
  });

  it('does not navigate once the page is gone', async () => {
    const model = createModel(() => new SettingsPageModel());
    const calls = spyOnLogOut(async () => model.maybeDispose());
    await model.logOut();
    // goNamedAuth is still called; the false tells it that the page was disposed during the
    // sign-out.
    expect(calls.at(-1)).toBe('go onboarding false');
  });

  it('a failing sign-out ends without navigation', async () => {
    const calls = spyOnLogOut(async () => Promise.reject(new Error('offline')));
    await expect(createModel(() => new SettingsPageModel()).logOut()).rejects.toThrow('offline');
    // The rejection leaves logOut at its await, so neither the redirect nor the route is touched.
    expect(calls).toEqual(['prepareAuthEvent', 'signOut']);
  });
});
