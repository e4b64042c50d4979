/*
 * Picks one photo or video through the Capacitor camera plugin and reads it fully into memory. The
 * two flags choose between recording, taking a photo and the gallery; the result's web path is
 * then fetched for the bytes, while its address supplies the name. A cancel becomes undefined, and
 * other plugin errors reach the caller.
 */
import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import type { PickedFile } from './media_source';

const CANCELLED: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.RecordVideoCancelled,
];

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const message = String((error as { message?: unknown } | null)?.message ?? error);
  // Either sign is enough: a known code, or a message containing "cancel" in any case.
  return (typeof code === 'string' && CANCELLED.includes(code)) || /cancel/i.test(message);
}

/** The file name the platform reports: the last part of its address, else one made from the format. */
function nameOf(result: MediaResult): string {
  const address = result.uri ?? result.webPath ?? '';
  const last = decodeURIComponent(address.split(/[?#]/)[0].split('/').pop() ?? '');
  if (last) return last;
  const format = result.metadata?.format ?? (result.type === 1 ? 'mp4' : 'jpg');
  return `picked.${format}`;
}

/** Picks one medium with the device's camera or gallery, at full quality. Undefined when cancelled. */
export async function pickWithCamera({ video, camera }: { video: boolean; camera: boolean }): Promise<PickedFile | undefined> {
  let result: MediaResult | undefined;
  try {
    if (camera && video) result = await Camera.recordVideo({ includeMetadata: true });
    else if (camera) result = await Camera.takePhoto({ quality: 100, includeMetadata: true });
    else {
      const picked = await Camera.chooseFromGallery({
        mediaType: video ? MediaTypeSelection.Video : MediaTypeSelection.Photo,
        quality: 100,
        includeMetadata: true,
      });
      // An empty selection gives undefined here and ends like a cancel below.
      result = picked.results[0];
    }
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
  // Without a web path there is nothing to fetch, so this too counts as no pick.
  if (!result?.webPath) return undefined;
  const response = await fetch(result.webPath);
  return { name: nameOf(result), bytes: new Uint8Array(await response.arrayBuffer()) };
}
