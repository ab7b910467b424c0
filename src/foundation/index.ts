// Public names of the app foundation, for screens: the core (./core) plus navigation, routes, deep
// links and the update reminder. The app shell (src/app) imports this; it is never re-exported here,
// so that importing a foundation name never pulls in the whole app.
export * from './core';

export {
  UpdateReminderContext,
  UpdateReminderProvider,
} from './updateReminder/UpdateReminderContext';

export { navigationRef } from './navigation/navigationRef';
export { getLaunchUrl, openAppLink } from './navigation/launchUrl';
export { markLaunchLinkRouted, wasLaunchLinkRouted } from './navigation/launchLinkRouting';
export { NavigationHelper, LAUNCHER_TOASTS } from './navigation/NavigationHelper';
export {
  backToSourceApp,
  handleNavigateoToSalesForceApp,
} from './navigation/handleNavigateoToSalesForceApp';
export type { ReturnTarget } from './navigation/handleNavigateoToSalesForceApp';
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
