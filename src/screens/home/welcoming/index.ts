export { WelcomingLogin } from './WelcomingLogin';
export {
  WelcomingStepOne,
  WelcomingStepTwo,
  WelcomingStepThree,
  WelcomingStepFour,
  WelcomingStepFive,
  LIBRARY_AND_LOCATION,
} from './WelcomingSteps';
export { WelcomingGreeter, WelcomingStepDots, WelcomingStepLayout } from './WelcomingParts';
