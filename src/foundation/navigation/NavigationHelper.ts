// Route shortcuts for any code, screen or not, and the launchers of the three apps that start
// recordings.
import { CommonActions } from '@react-navigation/native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { BUILD_SETTINGS } from '../buildSettings';
import { navigationRef } from './navigationRef';
import type { AnyRouteName } from './routes';
import { os } from '../../platform/os';

type Params = object | undefined;

export const SALESFORCE_APP_HOME = 'salesforce1://';
export const fieldServiceAppHome = (): string =>
  os.isAndroid() ? 'com.salesforce.fieldservice://v1' : 'com.salesforce.fieldservice://';

export const LAUNCHER_TOASTS = {
  salesforceRecord: 'Please download salesforce app.',
  salesforceHome: 'Please download Salesforce app.',
  fieldService: 'Please download Salesforce Field Service app.',
  serviceMax: 'Please download ServiceMax GO app.',
};

// Record ids come from links; encoding keeps one from reshaping the address it is put into.
const recordSegment = (recordId: string) => encodeURIComponent(recordId);

function showShortToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: 2000 });
}

/** Opens a link in another app; when that cannot be done, a short toast says what to install. */
async function openOrToast(url: string, toast: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch (error) {
    console.log('Could not open ' + url + ': ' + String(error));
  }
  showShortToast(toast);
}

export class NavigationHelper {
  /**
   * Navigates through the container; before the container exists, nothing happens. A route that is
   * already in its stack is gone back to rather than opened a second time, so "Home" after a
   * recording leaves no recording screens behind it.
   */
  static navigate(name: AnyRouteName, params?: Params): void {
    if (!navigationRef.isReady()) return;
    // The focused navigator handles it, or hands it up to the one that holds `name`.
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  }

  static Home(): void {
    NavigationHelper.navigate('Home', {});
  }
  static OpenVideoModal(params: Params): void {
    NavigationHelper.navigate('VideoModal', params);
  }
  static PlayTagging(params: Params): void {
    NavigationHelper.navigate('PlayTagging', params);
  }
  static SendEmail(params: Params): void {
    NavigationHelper.navigate('SendEmail', params);
  }
  static PreviewEmail(params: Params): void {
    NavigationHelper.navigate('PreviewEmail', params);
  }
  static VideoVault(params: Params): void {
    NavigationHelper.navigate('VideoVault', params);
  }
  static PlayChecklist(params: Params): void {
    NavigationHelper.navigate('PlayChecklist', params);
  }
  static PlayChecklist2(params: Params): void {
    NavigationHelper.navigate('PlayChecklist2', params);
  }
  static GenerateThumbnail(params: Params): void {
    NavigationHelper.navigate('GenerateThumbnail', params);
  }
  static PlayAudio(params: Params): void {
    NavigationHelper.navigate('PlayAudio', params);
  }
  static ListAudio(): void {
    NavigationHelper.navigate('ListAudio', {});
  }
  static RecordOneToOne(params: Params): void {
    NavigationHelper.navigate('RecordOneToOne', params);
  }
  static RecordAudio(): void {
    NavigationHelper.navigate('RecordAudio', {});
  }
  /** The onboarding stack, which opens at its login step. */
  static WelcomingLogin(): void {
    NavigationHelper.navigate('WelcomingScreen', {});
  }
  static WelcomingStepOne(): void {
    NavigationHelper.navigate('WelcomingStepOne', {});
  }
  static WelcomingStepTwo(): void {
    NavigationHelper.navigate('WelcomingStepTwo', {});
  }
  static WelcomingStepThree(): void {
    NavigationHelper.navigate('WelcomingStepThree', {});
  }
  static WelcomingStepFour(): void {
    NavigationHelper.navigate('WelcomingStepFour', {});
  }
  static WelcomingStepFive(): void {
    NavigationHelper.navigate('WelcomingStepFive', {});
  }

  /** The sign-in return, above whichever stack shows. */
  static OAuthCallback(): void {
    NavigationHelper.navigate('OAuthCallback');
  }
  /**
   * Leaves the sign-in return for where the user goes on: in the walkthrough its next step (its
   * login step when the sign-in failed), else Home. The return itself is left behind.
   */
  static AfterSignInReturn(inWalkthrough: boolean, signedIn: boolean): void {
    if (!navigationRef.isReady()) return;
    const route = !inWalkthrough
      ? { name: 'Root' }
      : signedIn
        ? { name: 'WelcomingScreen', state: { routes: [{ name: 'WelcomingStepOne' }] } }
        : { name: 'WelcomingScreen' };
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
  }

  static navigateToSalesForceApp(recordId: string): Promise<void> {
    return openOrToast(
      `salesforce1://sObject/${recordSegment(recordId)}/view`,
      LAUNCHER_TOASTS.salesforceRecord,
    );
  }
  static navigateToSalesForceAppHomePage(): Promise<void> {
    return openOrToast(SALESFORCE_APP_HOME, LAUNCHER_TOASTS.salesforceHome);
  }
  static navigateToFslApp(recordId: string): Promise<void> {
    return openOrToast(
      `com.salesforce.fieldservice://v1/sObject/${recordSegment(recordId)}`,
      LAUNCHER_TOASTS.fieldService,
    );
  }
  static navigateToFslAppHomePage(): Promise<void> {
    return openOrToast(fieldServiceAppHome(), LAUNCHER_TOASTS.fieldService);
  }
  static navigateToServiceMaxHomePage(): Promise<void> {
    return openOrToast(BUILD_SETTINGS.serviceMaxHomeUrl, LAUNCHER_TOASTS.serviceMax);
  }
}
