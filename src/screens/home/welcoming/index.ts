/*
 * Wraps the login screen and the five step screens in whenTextsReady once, at module load, so that
 * their component identities stay stable across renders; the constant and the shared parts are
 * re-exported as they are.
 */
import { WelcomingLogin as Login } from './WelcomingLogin';
import * as Steps from './WelcomingSteps';
import { whenTextsReady } from './TextsReady';

export const WelcomingLogin = whenTextsReady(Login);
export const WelcomingStepOne = whenTextsReady(Steps.WelcomingStepOne);
export const WelcomingStepTwo = whenTextsReady(Steps.WelcomingStepTwo);
export const WelcomingStepThree = whenTextsReady(Steps.WelcomingStepThree);
export const WelcomingStepFour = whenTextsReady(Steps.WelcomingStepFour);
export const WelcomingStepFive = whenTextsReady(Steps.WelcomingStepFive);
export { LIBRARY_AND_LOCATION } from './WelcomingSteps';
export { WelcomingGreeter, WelcomingStepDots, WelcomingStepLayout } from './WelcomingParts';
