// Which component each route shows. A route whose screen has not been built yet shows the shared
// placeholder; each screen's work replaces its own line here.
import type { ComponentType } from 'react';

import { ListAudio, PlayAudio, RecordAudio, RecordOdric } from '../../screens/audio';
import {
  Home,
  WelcomingLogin,
  WelcomingStepFive,
  WelcomingStepFour,
  WelcomingStepOne,
  WelcomingStepThree,
  WelcomingStepTwo,
} from '../../screens/home';
import { GenerateThumbnail } from '../../screens/review/GenerateThumbnail';
import { CameraScreen } from '../../screens/recording/CameraScreen';
import { RecordChecklist } from '../../screens/recording/RecordChecklist';
import { PlayChecklist } from '../../screens/review/PlayChecklist';
import { PlayChecklist2 } from '../../screens/review/PlayChecklist2';
import { Preview } from '../../screens/review/Preview';
import { PreviewEmail } from '../../screens/review/PreviewEmail';
import { SendEmail } from '../../screens/review/SendEmail';
import { VideoVault } from '../../screens/review/VideoVault';
import { RecordLeadGen } from '../../screens/recording/RecordLeadGen';
import { RecordOneToMany } from '../../screens/recording/RecordOneToMany';
import { RecordOneToOne } from '../../screens/recording/RecordOneToOne';
import { RecordVault } from '../../screens/recording/RecordVault';
import { PlayTagging } from '../../screens/review/PlayTagging';
import { VideoModal } from '../../screens/review/VideoModal';
import type { CardRouteName, OnboardingRouteName } from '../../foundation/navigation/routes';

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
