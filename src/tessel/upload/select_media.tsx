import { Capacitor } from '@capacitor/core';
import { openSheet } from '../widgets/sheet/sheet';
import { pickWithFileInput } from './browser_media_picker';
import { MediaSource, type PickedFile, type SelectedFile } from './media_source';
import { pickWithCamera } from './native_media_picker';
import { SourceSheet } from './source_sheet';
import { getStoragePath } from './storage_path';

type Picker = (what: { video: boolean; camera: boolean }) => Promise<PickedFile | undefined>;

// The one place the platform decides how media are picked.
const platformPicker: Picker = Capacitor.isNativePlatform() ? pickWithCamera : pickWithFileInput;

/**
 * Picks one medium (camera for `camera`, the gallery otherwise) for the
 * user `uid` ("" when signed out); undefined when the pick is cancelled.
 */
export async function selectMedia(
  { isVideo = false, mediaSource, uid }: { isVideo?: boolean; mediaSource: MediaSource; uid: string },
  picker: Picker = platformPicker,
): Promise<SelectedFile[] | undefined> {
  const picked = await picker({ video: isVideo, camera: mediaSource === MediaSource.camera });
  if (!picked) return undefined;
  return [{ storagePath: getStoragePath(uid, picked.name, isVideo), bytes: picked.bytes }];
}

/** Asks for the source ("Choose Source": gallery or camera), then picks; undefined when dismissed or cancelled. */
export async function selectMediaWithSourceBottomSheet(
  { uid }: { uid: string },
  picker: Picker = platformPicker,
): Promise<SelectedFile[] | undefined> {
  const source = await openSheet<MediaSource>((close) => <SourceSheet onPick={close} />, { backgroundColor: '#ffffff' });
  if (source === undefined) return undefined;
  return selectMedia({ isVideo: source === MediaSource.videoGallery, mediaSource: source, uid }, picker);
}
