/*
 * Checks what uploadData hands to the storage port and what it gives back, with a fake backend put
 * in the registry before each test and taken out afterwards.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { setBackendForTesting } from '../registry';
import { createFakeBackend, type FakeBackend } from '../testing/fake_backend';
import { uploadData } from './storage';

let backend: FakeBackend;
beforeEach(() => {
  backend = createFakeBackend();
  setBackendForTesting(backend);
});
afterEach(() => setBackendForTesting(null));

describe('uploadData', () => {
  // The type comes from the file name's ending alone; an unknown ending is still sent, with null
  // as its type.
  it.each([
    ['users/u1/uploads/1700000000000000.jpg', 'image/jpeg'],
    ['users/u1/uploads/1700000000000000.mp4', 'video/mp4'],
    ['users/u1/uploads/1700000000000000.unknownext', null],
  ])('sends %s with the content type %s and gives the address', async (path, type) => {
    expect(await uploadData(path, new Uint8Array([1, 2]))).toBe('https://example.com/file');
    expect(backend.storage.uploadBytes).toHaveBeenCalledWith(path, new Uint8Array([1, 2]), type);
  });

  it('does not send an upload made while signed out', async () => {
    // The empty segment after users/ is what marks a signed-out path, so the call ends before the
    // backend is reached.
    expect(await uploadData('users//uploads/1700000000000000.jpg', new Uint8Array([1]))).toBeNull();
    expect(backend.storage.uploadBytes).not.toHaveBeenCalled();
  });

  it('passes a storage error on', async () => {
    vi.mocked(backend.storage.uploadBytes).mockRejectedValue(new Error('refused'));
    await expect(uploadData('users/u1/uploads/1.png', new Uint8Array([1]))).rejects.toThrow('refused');
  });
});
