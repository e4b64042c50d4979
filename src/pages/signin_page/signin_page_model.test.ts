/*
 * Pins down the sign-in page's rules for passwords and e-mail, its two links, and what each
 * account action passes on. The navigator's methods are replaced by empty mocks before each action
 * test, so no route changes. Fields are filled through model.typed, the way the page's inputs do
 * it.
 */
import { authManager } from '../../auth/firebase_auth/auth_util';
import type { BaseAuthUser } from '../../auth/base_auth_user_provider';
import { createModel } from '../../tessel/model/tessel_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { settings } from '../../tessel/settings';
import { clearSnackBars, currentSnackBar } from '../../tessel/widgets/snackbar/snackbar_queue';
import { passwordsMatch, privacyStatementAddress, resetEmailGiven, shopAddress, SigninPageModel } from './signin_page_model';

/**
 * The model only asks whether a user came back, so one property and a cast are enough.
 */
const someUser = { loggedIn: true } as BaseAuthUser;

describe('sign-in page rules', () => {
  it.each([
    ['secret123', 'secret123', true],
    ['', '', true],
    ['secret123', 'secret123 ', false],
    ['secret123', 'Secret123', false],
    [' secret', 'secret', false],
  ])('%j and %j match: %s', (a, b, match) => {
    expect(passwordsMatch(a, b)).toBe(match);
  });

  it.each([
    ['', false],
    [' ', true],
    ['kim@example.com', true],
  ])('a reset e-mail %j is given: %s', (email, given) => {
    expect(resetEmailGiven(email)).toBe(given);
  });

  it('the links open the privacy statement and the English shop address', () => {
    // Both expectations are built from settings, so they follow the configured hosts.
    expect(privacyStatementAddress()).toBe(`${settings.makerWebUrl}/en/privacy-statement/`);
    expect(shopAddress()).toBe(`${settings.shopUrl}?utm_source=app&utm_medium=in-app`);
  });

  it('every password field starts hidden, on the Signup tab', () => {
    const model = createModel(() => new SigninPageModel());
    expect([model.createPasswordVisibility, model.confirmPasswordVisibility, model.loginPasswordVisibility]).toEqual([false, false, false]);
    expect(model.tabBarController.page).toBe(0);
    model.toggle('confirmPasswordVisibility');
    // Only the named flag flips; the other two keep their values.
    expect([model.createPasswordVisibility, model.confirmPasswordVisibility, model.loginPasswordVisibility]).toEqual([false, true, false]);
  });
});

describe('sign-in page actions', () => {
  let model: SigninPageModel;
  // A new model for each test starts with empty fields and is not disposed.
  beforeEach(() => {
    model = createModel(() => new SigninPageModel());
    vi.spyOn(appNavigator, 'prepareAuthEvent').mockImplementation(() => {});
    vi.spyOn(appNavigator, 'pushNamedAuth').mockImplementation(() => {});
    vi.spyOn(appNavigator, 'goNamedAuth').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The snack bar queue outlives a test; a message left in it could be read by the next test's
    // currentSnackBar.
    clearSnackBars();
  });

  it('differing passwords: the router is told all the same, a snack bar shows, no account call', async () => {
    const create = vi.spyOn(authManager, 'createAccountWithEmail');
    model.typed('signupEmail', 'kim@example.com');
    model.typed('createPassword', 'secret123');
    // The trailing blank alone makes the two differ: 10 characters against 9.
    model.typed('confirmPassword', 'secret123 ');
    await model.createAccount();
    // createAccount calls prepareAuthEvent before it compares the passwords, so one call is
    // expected even though no account is made.
    expect(appNavigator.prepareAuthEvent).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()?.message).toBe("Passwords don't match!");
    expect(create).not.toHaveBeenCalled();
    expect(appNavigator.pushNamedAuth).not.toHaveBeenCalled();
  });

  it('a created account opens the details form only while the page is shown', async () => {
    const create = vi.spyOn(authManager, 'createAccountWithEmail').mockResolvedValue(someUser);
    // No password is typed, so both are empty and match, and the account call is reached with ''.
    // The blanks around the e-mail must arrive unchanged.
    model.typed('signupEmail', ' kim@example.com ');
    await model.createAccount();
    expect(create).toHaveBeenCalledWith(' kim@example.com ', '');
    expect(appNavigator.pushNamedAuth).toHaveBeenLastCalledWith('details_page', true);
    model.maybeDispose();
    // A disposed model still runs the action to its end; only the flag given to the navigator
    // turns false.
    await model.createAccount();
    expect(appNavigator.pushNamedAuth).toHaveBeenLastCalledWith('details_page', false);
  });

  it('sign-in passes the fields on unchecked and goes home only with a user', async () => {
    // The first attempt gets null and ends before navigation, the second gets a user.
    // prepareAuthEvent runs in both, hence two calls.
    const signIn = vi.spyOn(authManager, 'signInWithEmail').mockResolvedValueOnce(null).mockResolvedValueOnce(someUser);
    await model.signIn();
    expect(signIn).toHaveBeenCalledWith('', '');
    expect(appNavigator.goNamedAuth).not.toHaveBeenCalled();
    await model.signIn();
    expect(appNavigator.prepareAuthEvent).toHaveBeenCalledTimes(2);
    expect(appNavigator.goNamedAuth).toHaveBeenCalledWith('home_page', true);
  });

  it('forgot password reads the Login e-mail only, as typed, without telling the router', async () => {
    const reset = vi.spyOn(authManager, 'resetPassword').mockResolvedValue();
    // Filled to show that it is ignored: loginEmail is still empty, so the snack bar appears.
    model.typed('signupEmail', 'kim@example.com');
    await model.forgotPassword();
    expect(currentSnackBar()?.message).toBe('Email required!');
    expect(reset).not.toHaveBeenCalled();
    // Two blanks have length 2, which passes the check for at least one character.
    model.typed('loginEmail', '  ');
    await model.forgotPassword();
    expect(reset).toHaveBeenCalledWith('  ');
    expect(appNavigator.prepareAuthEvent).not.toHaveBeenCalled();
  });
});
