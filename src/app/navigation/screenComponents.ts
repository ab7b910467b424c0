// The screen components of the route table. Phones load them with the app: their bundle is one
// file of bytecode that is mapped, not parsed, so nothing is gained by loading a screen later.
export {
  Home,
  WelcomingLogin,
  WelcomingStepFive,
  WelcomingStepFour,
  WelcomingStepOne,
  WelcomingStepThree,
  WelcomingStepTwo,
} from '../../screens/home';
// The page the browser loads on the way back from the sign-in page.
export { OAuthCallback } from '../../screens/signIn';
export * from './laterScreens';

/** Nothing to fetch on phones. */
export function preloadLaterScreens(): void {}
