/*
 * Checks that an error caught by the UI goes to the registered backend's crash reporting as fatal,
 * and that reporting without a backend stays silent.
 */
import { setBackendForTesting } from '../registry';
import { createFakeBackend } from '../testing/fake_backend';
import { recordUiError } from './crash_reports';

describe('recordUiError', () => {
  // The second test sets no backend itself, so it relies on this reset.
  afterEach(() => setBackendForTesting(null));

  it('records the error the UI caught as a fatal crash report', () => {
    const backend = createFakeBackend();
    setBackendForTesting(backend);
    const error = new Error('render failed');
    recordUiError(error);
    expect(backend.crash.recordError).toHaveBeenCalledExactlyOnceWith(error, true);
  });

  it('reaches nobody and throws nothing before a backend has started', () => {
    expect(() => recordUiError(new Error('early'))).not.toThrow();
  });
});
