// File removal shared by the stores. A missing file counts as a failure, so that it is logged like
// any other, but the caller decides whether a failure stops anything.

import { fileSystem } from '../../platform/fileSystem';
import { os } from '../../platform/os';

export async function removeFile(path: string | undefined): Promise<void> {
  if (!path) throw new Error('No file path');
  await fileSystem.remove(path);
}

/**
 * Gallery picks on Android point at the user's own file in the gallery, which is not ours to
 * delete. On iOS (and in the browser) a pick is a private copy.
 */
export function ownsVideoFile(video: { isSavedFromCameraRoll?: boolean }): boolean {
  return !(os.isAndroid() && video.isSavedFromCameraRoll === true);
}
