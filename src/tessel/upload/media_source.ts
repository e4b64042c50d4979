/** Where a medium comes from. */
export enum MediaSource {
  photoGallery = 'photoGallery',
  /** Never offered by the source sheet. */
  videoGallery = 'videoGallery',
  camera = 'camera',
}

export function mediaSourceText(source: MediaSource): string {
  return `MediaSource.${source}`;
}

/** One picked medium, read into memory; picking does not measure media. */
export interface SelectedFile {
  storagePath: string;
  bytes: Uint8Array;
  dimensions?: { height: number; width: number };
}

/** A picked file as the platform picker hands it over. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}
