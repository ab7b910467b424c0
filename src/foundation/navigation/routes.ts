// Every route of the app, by stack, and the parameters some of them start with.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DeepLinkParams } from '../deeplinks/deepLinkTypes';

export const ONBOARDING_ROUTES = [
  'WelcomingLogin',
  'WelcomingStepOne',
  'WelcomingStepTwo',
  'WelcomingStepThree',
  'WelcomingStepFour',
  'WelcomingStepFive',
] as const;
export type OnboardingRouteName = (typeof ONBOARDING_ROUTES)[number];

/** The card stack's routes in declaration order (the order decides which link shape wins). */
export const CARD_ROUTES = [
  'Home',
  'ListAudio',
  'CameraForOne',
  'RecordAudio',
  'PlayAudio',
  'CameraForFsl',
  'CameraForLgv',
  'PlayTagging',
  'RecordOneToOne',
  'RecordOneToMany',
  'RecordLeadGen',
  'RecordVault',
  'RecordChecklist',
  'RecordOdric',
  'PlayChecklist',
  'GenerateThumbnail',
  'PlayChecklist2',
  'SendEmail',
  'PreviewEmail',
  'Preview',
  'VideoVault',
] as const;
export type CardRouteName = (typeof CARD_ROUTES)[number];

export const JUNCTION_OBJECT = 'tolvane__Video_Junction__c';
export const JUNCTION_VIDEO_FIELD = 'tolvane__Plom_Video__c';
export const JUNCTION_CHECKLIST_FIELD = 'tolvane__Checklist__c';

const VIDEO_JUNCTION: DeepLinkParams = {
  createJunctionObject: JUNCTION_OBJECT,
  createJunctionVideoField: JUNCTION_VIDEO_FIELD,
};

/** Stand in for parameters a link or a navigation call leaves out; a given parameter wins. */
export const INITIAL_PARAMS: Partial<Record<CardRouteName, DeepLinkParams>> = {
  RecordOneToMany: VIDEO_JUNCTION,
  RecordLeadGen: VIDEO_JUNCTION,
  RecordVault: VIDEO_JUNCTION,
  RecordChecklist: {
    createJunctionObject: JUNCTION_OBJECT,
    createJunctionChecklistField: JUNCTION_CHECKLIST_FIELD,
  },
};

// Each screen's own work defines the parameters of its route; links give texts only.
type ScreenParams = object | undefined;

export type CardStackParamList = { [R in CardRouteName]: ScreenParams };
export type OnboardingParamList = { [R in OnboardingRouteName]: ScreenParams };
export type ModalStackParamList = {
  CardStack: NavigatorScreenParams<CardStackParamList> | undefined;
  VideoModal: ScreenParams;
};
export type MainStackParamList = {
  HomeStack: NavigatorScreenParams<ModalStackParamList> | undefined;
};
export type RootStackParamList = {
  /** Named by the root navigator and the link table only; no screen bears it. */
  Splash: undefined;
  WelcomingScreen: NavigatorScreenParams<OnboardingParamList> | undefined;
  Root: NavigatorScreenParams<MainStackParamList> | undefined;
  /** Above either stack: the browser page come back from the sign-in page with its answer. */
  OAuthCallback: undefined;
};

export type AnyRouteName =
  | keyof RootStackParamList
  | keyof MainStackParamList
  | keyof ModalStackParamList
  | CardRouteName
  | OnboardingRouteName;
