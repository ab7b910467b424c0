// File removal shared by the stores. A missing file counts as a failure, so that it is logged like
// any other, but the caller decides whether a failure stops anything.

import { VIDS_PATH } from '../../foundation/core';
import { fileSystem } from '../../platform/fileSystem';
import { os } from '../../platform/os';

export async function removeFile(path: string | undefined): Promise<void> {
  if (!path) throw new Error('No file path');
  await fileSystem.remove(path);
}

/**
 * A gallery pick is moved into the videos folder and is then the app's own file. One stored on
 * Android before that may point at the user's own file in the gallery, which is not ours to
 * delete. On iOS (and in the browser) a pick is a private copy either way.
 */
export function ownsVideoFile(video: {
  isSavedFromCameraRoll?: boolean;
  video?: { uri?: string };
}): boolean {
  if (!(os.isAndroid() && video.isSavedFromCameraRoll === true)) return true;
  const file = video.video?.uri?.replace(/^file:\/\//, '');
  return file !== undefined && file.startsWith(`${VIDS_PATH}/`);
}
