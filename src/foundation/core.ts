// The narrow entry of the foundation for the layers below the screens (src/sync, src/ui and the
// feature components): settings, state holders, texts, constants, logging, permissions and the build
// settings. It must stay free of navigation and of the app shell, so that loading a store or a control
// never drags the navigator and every screen in with it.
export { BUILD_SETTINGS, isReleaseBuild } from './buildSettings';
export type { BuildSettings } from './buildSettings';

export { DataProvider } from './settings/DataProvider';
export { CommonData } from './settings/CommonData';
export type { CommonDataFields } from './settings/CommonData';
export { CustomerData } from './settings/CustomerData';
export type { CustomerDataFields } from './settings/CustomerData';
export { PreferenceService } from './settings/PreferenceService';

export { LangKeys } from './i18n/LangKeys';
export { i18setup, changeLanguage, currentLanguage, fillPlaceholders, i18n } from './i18n/i18setup';
export type { Language } from './i18n/i18setup';

export type { CameraProps } from './state/CameraProps';
export { NavigatorContext, NavigatorProvider, useNavigator } from './state/NavigatorContext';
export { SettingsContext, SettingsProvider, useSettings } from './state/SettingsContext';
export { UserContext, UserProvider, useUser } from './state/UserContext';
export { ChecklistContext, ChecklistContextrovider, useChecklist } from './state/ChecklistContext';
export { CameraContext, CameraProvider, useCamera } from './state/CameraContext';
export type { SpeechRecognitionResult } from './state/CameraContext';
export { HudContext, HudProvider, useHud } from './state/HudContext';
export { HudOverlay } from './state/HudOverlay';
export { useSinglePress, useSerialPress } from './state/useSinglePress';
export type { SinglePress } from './state/useSinglePress';
export {
  SalesforceDataContext,
  SalesforceDataProvider,
  useSalesforceData,
} from './state/SalesforceDataContext';

export {
  VIDS_PATH,
  THUMBNAIL_PATH,
  AUDIOS_PATH,
  LOGS_PATH,
  DEFAULT_RECORDER_MAX_LENGTH,
  DEFAULT_AUDIO_TITLE,
  STORE_URL,
} from './constants/constants';
export {
  convertMsToTime,
  secondsToTime,
  convertToSeconds,
  getFormattedDate,
  getAppLogFilename,
  formatJobTime,
  maxLengthSeconds,
} from './constants/timeUtils';
export { appVersion } from './constants/appVersion';
export { errorText, json, sizeInBytes } from './constants/valueText';
export { LOGGER } from './logging/LOGGER';
export type { Logger } from './logging/LOGGER';
export {
  truncateString,
  creadySubjectFromSpeech,
  creadyBodyMessageFromSpeech,
  generateKey,
  getThumbnailNameFromPath,
  getTotalVideosSize,
  getTotalAudioSize,
} from './constants/utils';
export { getTagConfigIdByCodeName } from './settings/tagConfiguration';
export {
  permissions,
  checkMultiplePermissions,
  requestPermission,
} from './permissions/permissions';
export { PERMISSIONS, RESULTS } from '../platform/permissions';
export type { Permission, PermissionStatus } from '../platform/permissions';
export { LogUploader } from './logging/LogUploader';
