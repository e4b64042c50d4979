/*
 * Checks the path a picked file is stored under, the file-type check with its snack bar messages,
 * and picking through a mock picker. Two pieces of module state outlive a single test: the snack
 * bar queue, which is emptied after each one, and the last stamp in the path code, which is not
 * reset. That stamp only grows, so path checks match a shape or a lower bound and expect no exact
 * value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { OverlayHosts } from '../widgets/overlay_hosts';
import { clearSnackBars, currentSnackBar } from '../widgets/snackbar/snackbar_queue';
import { showSnackBar } from '../widgets/snackbar/snackbar';
import { MediaSource, mediaSourceText } from './media_source';
import { selectMedia, selectMediaWithSourceBottomSheet } from './select_media';
import { getStoragePath, microsecondStamp } from './storage_path';
import { showUploadMessage, validateFileFormat } from './upload_messages';

afterEach(() => clearSnackBars());

describe('storage path', () => {
  // A current time in milliseconds has 13 digits, so in microseconds it has 16. Both arguments go
  // into the expression unescaped and must hold no special characters.
  const pattern = (uid: string, ext: string) => new RegExp(`^users/${uid}/uploads/(\\d{16})\\.${ext}$`);

  it.each([
    ['a jpg photo', 'u1', 'IMG_1.jpg', false, pattern('u1', 'jpg')],
    ['an upper-case extension is kept', 'u1', 'SHOT.PNG', false, pattern('u1', 'PNG')],
    ['a name without a dot is its own extension', 'u1', 'photo', false, pattern('u1', 'photo')],
    ['a video is always mp4', 'u1', 'clip.mov', true, pattern('u1', 'mp4')],
    ['signed out leaves the uid empty', '', 'a.gif', false, /^users\/\/uploads\/\d{16}\.gif$/],
    ['a name cannot add folders', 'u1', '../../other/x.png', false, pattern('u1', 'png')],
    ['a dot-less name with folders keeps only its last part', 'u1', 'a.b/../evil', false, pattern('u1', 'evil')],
  ])('%s', (_n, uid, name, isVideo, expected) => {
    expect(getStoragePath(uid, name, isVideo)).toMatch(expected);
  });

  it('is unique and increasing per call, also within one microsecond', () => {
    // With the clock pinned, each call computes 1790000000000 * 1000 + 500 again; the results
    // differ because a stamp is at least the last one plus 1, giving ...500, ...501 and so on when
    // nothing higher came before.
    const stamps = Array.from({ length: 50 }, () => microsecondStamp(1_790_000_000_000, 0.5));
    expect(new Set(stamps).size).toBe(50);
    expect(stamps[0]).toBeGreaterThanOrEqual(1_790_000_000_000_500);
    const paths = Array.from({ length: 20 }, () => getStoragePath('u', 'a.jpg', false));
    expect(new Set(paths).size).toBe(20);
  });
});

describe('file-type check and upload messages', () => {
  it.each([
    ['a.png', true, undefined],
    ['users/u/uploads/1.JPG', true, undefined],
    ['a.jpeg', true, undefined],
    ['clip.mp4', true, undefined],
    ['anim.gif', true, undefined],
    ['a.webp', false, 'Invalid file format: image/webp'],
    ['photo', false, 'Invalid file format: null'],
    ['a.xyz', false, 'Invalid file format: null'],
  ])('%s → %s', (name, ok, message) => {
    // A bar is already showing, so an accepted file must leave "earlier" in place while a refused
    // one must replace it.
    showSnackBar('earlier');
    expect(validateFileFormat(name)).toBe(ok);
    expect(currentSnackBar()?.message).toBe(message ?? 'earlier');
  });

  it('a message without spinner replaces a spinner message still showing; the spinner one lasts a day', () => {
    showUploadMessage('Uploading file...', { showLoading: true });
    expect(currentSnackBar()).toMatchObject({ showLoading: true, durationMs: 86_400_000 });
    showUploadMessage('Success!');
    expect(currentSnackBar()).toMatchObject({ message: 'Success!', showLoading: false, durationMs: 4000 });
  });
});

describe('picking', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  it('names its sources "MediaSource." and the member', () => {
    expect(mediaSourceText(MediaSource.camera)).toBe('MediaSource.camera');
  });

  it('uses the camera only for camera, and gives nothing for a cancelled pick', async () => {
    // The answers are used in call order: the camera pick gets the file, the gallery pick after it
    // gets undefined, as if cancelled.
    const picker = vi.fn().mockResolvedValueOnce({ name: 'x.jpg', bytes }).mockResolvedValueOnce(undefined);
    const [file] = (await selectMedia({ mediaSource: MediaSource.camera, uid: 'u1' }, picker))!;
    expect(picker).toHaveBeenCalledWith({ video: false, camera: true });
    // Compares identity: the picked array itself is passed on, not a copy.
    expect(file.bytes).toBe(bytes);
    expect(file.dimensions).toBeUndefined();
    expect(file.storagePath).toMatch(/^users\/u1\/uploads\/\d{16}\.jpg$/);
    await expect(selectMedia({ mediaSource: MediaSource.photoGallery, uid: 'u1' }, picker)).resolves.toBeUndefined();
    expect(picker).toHaveBeenLastCalledWith({ video: false, camera: false });
  });

  it('the source sheet offers Gallery and Camera and picks from the chosen one', async () => {
    render(
      <IonApp>
        <OverlayHosts />
      </IonApp>,
    );
    const picker = vi.fn().mockResolvedValue({ name: 'p.png', bytes });
    let result: ReturnType<typeof selectMediaWithSourceBottomSheet> | undefined;
    // The promise settles only after a source is clicked, so it is stored and not returned: act
    // would wait for a returned promise, and the click below would come too late.
    act(() => {
      result = selectMediaWithSourceBottomSheet({ uid: 'u2' }, picker);
    });
    expect(await screen.findByText('Choose Source')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    const files = await result;
    expect(picker).toHaveBeenCalledWith({ video: false, camera: false });
    expect(files?.[0].storagePath).toMatch(/^users\/u2\/uploads\/\d{16}\.png$/);
  });
});
