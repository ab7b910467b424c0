// Public names of the app foundation.
// The root component (./App) is imported by the entry only: exporting it here would pull the whole
// app into every module that imports a foundation name.
export { routingInstrumentation, startCrashReporting } from './crashReporting';
export { BUILD_SETTINGS } from './buildSettings';
export type { BuildSettings } from './buildSettings';
export { PlaybackService } from './PlaybackService';
export { runAppStartUp, DEFAULT_FONT_FAMILY, QUICKSAND_FONTS } from './startup';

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
export { NavigatorContext, NavigatorProvider } from './state/NavigatorContext';
export { SettingsContext, SettingsProvider } from './state/SettingsContext';
export { UserContext, UserProvider } from './state/UserContext';
export { ChecklistContext, ChecklistContextrovider } from './state/ChecklistContext';
export { CameraContext, CameraProvider } from './state/CameraContext';
export type { SpeechRecognitionResult } from './state/CameraContext';
export { HudContext, HudProvider } from './state/HudContext';
export { HudOverlay } from './state/HudOverlay';
export { SalesforceDataContext, SalesforceDataProvider } from './state/SalesforceDataContext';
export {
  UpdateReminderContext,
  UpdateReminderProvider,
} from './updateReminder/UpdateReminderContext';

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
} from './constants/timeUtils';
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
  getTagConfigIdByCodeName,
  generateWebViewContent,
  createVaultItemUploadRequest,
  videoSyncUpBase,
} from './constants/utils';
export type { VaultSyncUpItem } from './constants/utils';
export {
  permissions,
  checkMultiplePermissions,
  requestPermission,
} from './permissions/permissions';
export { PERMISSIONS, RESULTS } from '../platform/permissions';
export type { Permission, PermissionStatus } from '../platform/permissions';
export { LogUploader } from './logging/LogUploader';

export { navigationRef } from './navigation/navigationRef';
export { openAppLink } from './navigation/launchUrl';
export { NavigationHelper, LAUNCHER_TOASTS } from './navigation/NavigationHelper';
export { handleNavigateoToSalesForceApp } from './navigation/handleNavigateoToSalesForceApp';
export type { ReturnTarget } from './navigation/handleNavigateoToSalesForceApp';
export { TASK_ID } from './navigation/backgroundTaskTable';
export { CARD_ROUTES, ONBOARDING_ROUTES, INITIAL_PARAMS } from './navigation/routes';
export type {
  AnyRouteName,
  CardRouteName,
  CardStackParamList,
  OnboardingRouteName,
  RootStackParamList,
} from './navigation/routes';
export {
  DeepLinkConfig,
  DEEP_LINK_PREFIXES,
  resolveDeepLinkPath,
  pathOfLink,
} from './deeplinks/DeepLinkConfig';
export { RecordingScenario, SourceApp } from './deeplinks/deepLinkTypes';
export type { DeepLinkParams } from './deeplinks/deepLinkTypes';
export {
  createDeepLinkUrlForChecklist,
  createDeepLinkUrlForChecklistFromCameraProps,
} from './deeplinks/checklistLinks';
export { useUpdateReminder, navigateToStore } from './updateReminder/UpdateReminderContext';
export type { UpdateReminderContextValue } from './updateReminder/UpdateReminderContext';
export { UpdateRequiredDialog } from './updateReminder/UpdateRequiredDialog';
