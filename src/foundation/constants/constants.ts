// Folders and limits shared by the recorders, the stores and the logger.

import { fileSystem } from '../../platform/fileSystem';
import { BUILD_SETTINGS } from '../buildSettings';
import { os } from '../../platform/os';

// The platform layer's documents folder is safe to read at load time on every platform (the
// browser keeps files in IndexedDB under a fixed root).
const documents = fileSystem.documentDirectory();

export const VIDS_PATH = `${documents}/tl-videos`;
export const THUMBNAIL_PATH = `${documents}/tl-thumbnails`;
export const AUDIOS_PATH = `${documents}/tl-audios`;
export const LOGS_PATH = `${documents}/tl-logs`;

/** Recording limit in seconds when a link gives none. */
export const DEFAULT_RECORDER_MAX_LENGTH = 60;

export const DEFAULT_AUDIO_TITLE = 'This is the title';

/** The app's page in the store of the platform it runs on. */
export const STORE_URL: string = os.isIos()
  ? BUILD_SETTINGS.storeUrlIos
  : BUILD_SETTINGS.storeUrlAndroid;
