// Which component each route shows. A route whose screen has not been built yet shows the shared
// placeholder; each screen's work replaces its own line here. The components come from
// screenComponents, which in the browser preview fetches all but the first screens later.
import type { ComponentType } from 'react';

import {
  CameraScreen,
  GenerateThumbnail,
  Home,
  ListAudio,
  PlayAudio,
  PlayChecklist,
  PlayChecklist2,
  PlayTagging,
  Preview,
  PreviewEmail,
  RecordAudio,
  RecordChecklist,
  RecordLeadGen,
  RecordOdric,
  RecordOneToMany,
  RecordOneToOne,
  RecordVault,
  SendEmail,
  OAuthCallback,
  VideoModal,
  VideoVault,
  WelcomingLogin,
  WelcomingStepFive,
  WelcomingStepFour,
  WelcomingStepOne,
  WelcomingStepThree,
  WelcomingStepTwo,
} from './screenComponents';
import type { CardRouteName, OnboardingRouteName } from '../../foundation/navigation/routes';

export { preloadLaterScreens } from './screenComponents';

// Screens take their navigation and route from the navigator.
type Screen = ComponentType<any>;

export const CARD_SCREENS: Record<CardRouteName, Screen> = {
  Home,
  ListAudio,
  CameraForOne: CameraScreen,
  RecordAudio,
  PlayAudio,
  CameraForFsl: CameraScreen,
  CameraForLgv: CameraScreen,
  PlayTagging: PlayTagging,
  RecordOneToOne: RecordOneToOne,
  RecordOneToMany: RecordOneToMany,
  RecordLeadGen: RecordLeadGen,
  RecordVault: RecordVault,
  RecordChecklist,
  RecordOdric,
  PlayChecklist: PlayChecklist,
  GenerateThumbnail,
  PlayChecklist2: PlayChecklist2,
  SendEmail,
  PreviewEmail,
  Preview,
  VideoVault,
};

export const ONBOARDING_SCREENS: Record<OnboardingRouteName, Screen> = {
  WelcomingLogin,
  WelcomingStepOne,
  WelcomingStepTwo,
  WelcomingStepThree,
  WelcomingStepFour,
  WelcomingStepFive,
};

/** The full-screen video player of the modal stack. */
export const VIDEO_MODAL_SCREEN: Screen = VideoModal;

/** Above either stack: the browser page come back from the sign-in page. */
export const OAUTH_CALLBACK_SCREEN: Screen = OAuthCallback;
