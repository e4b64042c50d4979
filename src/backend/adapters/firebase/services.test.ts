/*
 * Checks the storage, functions, analytics and crash-report adapters without a network or a
 * Firebase project. Mock functions are built first, the mocked SDK modules hand them out, and the
 * tests then read the recorded calls to see which arguments reached the SDK. All tests share the
 * same mocks, so recorded calls are wiped after each one. The crash-report test needs no SDK and
 * spies on console.error instead.
 */
import type { FirebaseApp } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleCrashReports, FirebaseAnalytics, FirebaseFunctions, FirebaseObjectStorage } from './services';

/**
 * vi.mock calls are moved above the imports, so their factories may run before an ordinary const
 * is initialised; vi.hoisted makes these functions early enough. getFunctions and ref give back
 * the region or path they received, which lets a test recognise it in later calls.
 */
const sdk = vi.hoisted(() => ({
  getFunctions: vi.fn((_app: unknown, region: string) => ({ region })),
  connectFunctionsEmulator: vi.fn(),
  httpsCallable: vi.fn(),
  getStorage: vi.fn(() => ({ bucket: 'b' })),
  connectStorageEmulator: vi.fn(),
  ref: vi.fn((_storage: unknown, path: string) => ({ path })),
  uploadBytes: vi.fn(async (target: { path: string }) => ({ ref: target })),
  getDownloadURL: vi.fn(async (target: { path: string }) => `https://files.example/${target.path}`),
  isSupported: vi.fn(async () => true),
  getAnalytics: vi.fn(() => ({})),
  logEvent: vi.fn(),
}));
// The adapters load the SDK with dynamic import(), which vi.mock replaces just as it does a static
// import.
vi.mock('firebase/functions', () => ({
  getFunctions: sdk.getFunctions,
  connectFunctionsEmulator: sdk.connectFunctionsEmulator,
  httpsCallable: sdk.httpsCallable,
}));
vi.mock('firebase/storage', () => ({
  getStorage: sdk.getStorage,
  connectStorageEmulator: sdk.connectStorageEmulator,
  ref: sdk.ref,
  uploadBytes: sdk.uploadBytes,
  getDownloadURL: sdk.getDownloadURL,
}));
vi.mock('firebase/analytics', () => ({ isSupported: sdk.isSupported, getAnalytics: sdk.getAnalytics, logEvent: sdk.logEvent }));

const app = {} as FirebaseApp;
// Clears the recorded calls but keeps implementations, so a value set with mockReturnValue or
// mockResolvedValue lasts into the next test. The supported analytics case relies on isSupported
// still giving its initial true, so it has to run before the cases that change it.
afterEach(() => vi.clearAllMocks());

describe('FirebaseFunctions', () => {
  it('calls in us-central1 with a 60 s time-out and without limited-use App Check tokens', async () => {
    const call = vi.fn(async () => ({ data: { ok: 1 } }));
    sdk.httpsCallable.mockReturnValue(call);
    const functions = new FirebaseFunctions(app, { host: '127.0.0.1', port: 5001 });
    await expect(functions.callFunction('addFcmToken', { fcmToken: 't' })).resolves.toEqual({ ok: 1 });
    // A second call in the same region: getFunctions counted once below shows that the instance is
    // reused.
    await functions.callFunction('addFcmToken', {});
    expect(sdk.getFunctions).toHaveBeenCalledTimes(1);
    expect(sdk.getFunctions).toHaveBeenCalledWith(app, 'us-central1');
    expect(sdk.connectFunctionsEmulator).toHaveBeenCalledWith({ region: 'us-central1' }, '127.0.0.1', 5001);
    expect(sdk.httpsCallable).toHaveBeenCalledWith({ region: 'us-central1' }, 'addFcmToken', {
      timeout: 60000,
      limitedUseAppCheckTokens: false,
    });
    // Passes if one of the recorded calls matches; here it is the first, since the second sent an
    // empty object.
    expect(call).toHaveBeenCalledWith({ fcmToken: 't' });
  });

  it('takes another region and time-out when asked, and maps the error code', async () => {
    sdk.httpsCallable.mockReturnValue(async () => {
      // The SDK prefixes its codes with the service name; the port's code is expected without
      // "functions/".
      throw Object.assign(new Error('deadline'), { code: 'functions/deadline-exceeded' });
    });
    const functions = new FirebaseFunctions(app, null);
    await expect(functions.callFunction('f', null, { region: 'europe-west1', timeoutMs: 5 })).rejects.toMatchObject({
      code: 'deadline-exceeded',
    });
    expect(sdk.getFunctions).toHaveBeenCalledWith(app, 'europe-west1');
    expect(sdk.connectFunctionsEmulator).not.toHaveBeenCalled();
    // The third argument of the first httpsCallable call is its options object.
    expect(sdk.httpsCallable.mock.calls[0][2]).toEqual({ timeout: 5, limitedUseAppCheckTokens: false });
  });
});

describe('FirebaseObjectStorage', () => {
  // A null content type must reach the SDK as no metadata at all, not as an object holding null.
  it.each([
    ['image/png', { contentType: 'image/png' }],
    [null, undefined],
  ])('uploads with content type %s and gives the download address', async (contentType, metadata) => {
    const storage = new FirebaseObjectStorage(app, null);
    const bytes = new Uint8Array([1, 2]);
    // The mocked upload returns its target as ref and getDownloadURL appends that ref's path, so
    // this address shows that the reference of the finished upload was used.
    await expect(storage.uploadBytes('users/u/uploads/1.png', bytes, contentType)).resolves.toBe('https://files.example/users/u/uploads/1.png');
    expect(sdk.uploadBytes).toHaveBeenCalledWith({ path: 'users/u/uploads/1.png' }, bytes, metadata);
  });

  it('maps a refused upload to permission-denied', async () => {
    // Rejects one upload only; the default implementation is back for the next call.
    sdk.uploadBytes.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'storage/unauthorized' }));
    await expect(new FirebaseObjectStorage(app, null).uploadBytes('x/1.png', new Uint8Array(), 'image/png')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('FirebaseAnalytics', () => {
  it('logs through the SDK where it is supported', async () => {
    const analytics = new FirebaseAnalytics(app, 'G-TEST');
    await analytics.logEvent('screen_view', { screen_name: 'home_page', user: 'unset' });
    expect(sdk.logEvent).toHaveBeenCalledWith({}, 'screen_view', { screen_name: 'home_page', user: 'unset' });
  });

  // Each row blocks one condition and leaves the other fulfilled, so either one alone must stop
  // the event.
  it.each([
    ['the platform is not supported', 'G-TEST', false],
    ['no measurement id is configured', '', true],
  ])('sends nothing when %s', async (_label, measurementId, supported) => {
    sdk.isSupported.mockResolvedValue(supported);
    await new FirebaseAnalytics(app, measurementId).logEvent('log_added', { user: 'u' });
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });
});

describe('ConsoleCrashReports', () => {
  it('writes one fixed line with the user identifier last set', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const crash = new ConsoleCrashReports();
    await crash.setUserIdentifier('u1');
    await crash.recordError('plain text', true);
    await crash.setUserIdentifier('');
    const error = new TypeError('bad');
    // Stacks are set by hand because their real text differs between engines and machines. This
    // one already starts with "TypeError: bad", so that head must not be printed twice.
    error.stack = 'TypeError: bad\n    at here';
    await crash.recordError(error, false);
    const bare = new RangeError('far');
    // A stack without name and message: "RangeError: far" has to be put on a line before it.
    bare.stack = '@app.js:1:2';
    await crash.recordError(bare, false);
    expect(spy.mock.calls).toEqual([
      ['Crash report (fatal, user "u1"): plain text'],
      ['Crash report (non-fatal, user ""): TypeError: bad\n    at here'],
      ['Crash report (non-fatal, user ""): RangeError: far\n@app.js:1:2'],
    ]);
    // clearAllMocks would leave console.error silenced, so the spy is undone here.
    spy.mockRestore();
  });
});
