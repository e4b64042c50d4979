/*
 * Checks the contract of makeCloudCall with a mocked backend: the options it passes on, the shape
 * of its answer and the console text of a failure. Callers get a map in every case here, so {} can
 * mean an empty answer, an unusable one or an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../port/errors';
import { makeCloudCall } from './cloud_functions';

const callFunction = vi.fn();
// callFunction is read only when startBackend is called, by which time the constant above is set,
// even though vi.mock is hoisted.
vi.mock('../registry', () => ({ startBackend: () => Promise.resolve({ functions: { callFunction } }) }));

afterEach(() => vi.restoreAllMocks());

describe('makeCloudCall', () => {
  it('calls in us-central1 with a 60 s time-out and copies a map answer', async () => {
    const answer = { ok: true };
    callFunction.mockResolvedValueOnce(answer);
    const result = await makeCloudCall('addFcmToken', { a: 1 });
    expect(callFunction).toHaveBeenCalledWith('addFcmToken', { a: 1 }, { region: 'us-central1', timeoutMs: 60_000 });
    expect(result).toEqual(answer);
    expect(result).not.toBe(answer);
  });

  // An array is also an "object" to typeof, so isMap has to exclude it by name.
  it.each([[null], ['text'], [[1, 2]]])('gives {} for the answer %j', async (answer) => {
    callFunction.mockResolvedValueOnce(answer);
    expect(await makeCloudCall('addFcmToken', {})).toEqual({});
  });

  it.each([
    [Object.assign(new BackendError('permission-denied', 'Not your document'), { details: 'users/x' }), 'Cloud call error!\nCode: permission-denied\nDetails: users/x\nMessage: Not your document'],
    [new TypeError('boom'), 'Cloud call error: TypeError: boom'],
  ])('logs a failure and gives {}', async (error, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    callFunction.mockRejectedValueOnce(error);
    expect(await makeCloudCall('addFcmToken', {})).toEqual({});
    expect(log).toHaveBeenCalledWith(line);
  });
});
