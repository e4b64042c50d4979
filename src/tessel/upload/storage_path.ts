let lastStamp = 0;

/**
 * The current time in microseconds since the epoch, strictly increasing
 * from call to call, so two picks never share a path.
 */
export function microsecondStamp(now: number = Date.now(), subMs: number = currentSubMillisecond()): number {
  const stamp = Math.floor(now) * 1000 + Math.min(999, Math.max(0, Math.floor(subMs * 1000)));
  lastStamp = Math.max(stamp, lastStamp + 1);
  return lastStamp;
}

function currentSubMillisecond(): number {
  return typeof performance === 'undefined' ? 0 : performance.now() % 1;
}

function removeTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

function pathPrefix(uid: string): string {
  return `users/${uid}/uploads`;
}

/** The last component of a picked file's name: a name can never add folders to the path. */
function baseName(fileName: string): string {
  return fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
}

/** "mp4" for a video; else the part of the name after its last "." (the whole name without one), case kept. */
export function extensionOf(fileName: string, isVideo: boolean): string {
  if (isVideo) return 'mp4';
  const name = baseName(fileName);
  return name.slice(name.lastIndexOf('.') + 1);
}

/**
 * Where a picked medium is stored for the user `uid` ("" when signed out):
 * "users/<uid>/uploads/<microseconds>.<extension>".
 */
export function getStoragePath(uid: string, fileName: string, isVideo: boolean): string {
  return `${removeTrailingSlash(pathPrefix(uid))}/${microsecondStamp()}.${extensionOf(fileName, isVideo)}`;
}
