// Home, its settings sheet and dialogs, and the first-run walkthrough.
export { Home } from './Home';
export { SettingsModal } from './settings/SettingsModal';
export { CommunityLoginModal } from './settings/CommunityLoginModal';
export { DeepLinkUrlModal } from './settings/DeepLinkUrlModal';
export {
  WelcomingLogin,
  WelcomingStepOne,
  WelcomingStepTwo,
  WelcomingStepThree,
  WelcomingStepFour,
  WelcomingStepFive,
} from './welcoming';
