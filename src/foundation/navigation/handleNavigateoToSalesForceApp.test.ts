/*
 * Checks how the user is returned to the app that launched a recording, using a fake Linking and a
 * spied Toast. Each table case is judged by two records, the links opened and the toast texts
 * shown, so a launch that does both or neither is noticed. The table runs once per platform
 * because the Field Service home link differs between them. The remaining tests cover a missing
 * target, id encoding, a failing opener and route shortcuts without a container.
 */
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeLinking } from '../../../test/fakes/linking';
import { handleNavigateoToSalesForceApp } from './handleNavigateoToSalesForceApp';
import { NavigationHelper } from './NavigationHelper';

const SERVICEMAX = 'https://go.servicemax.com';
/**
 * Differs from the next text only in the small "s", which tells a failed record launch from a
 * failed home launch.
 */
const NO_SALESFORCE_RECORD = 'Please download salesforce app.';
const NO_SALESFORCE = 'Please download Salesforce app.';
const NO_FSL = 'Please download Salesforce Field Service app.';
const NO_SERVICEMAX = 'Please download ServiceMax GO app.';

let toasts: string[];

beforeEach(() => {
  fakeLinking.install();
  toasts = [];
  jest
    .spyOn(Toast, 'show')
    .mockImplementation((options) => void toasts.push(String(options?.text1)));
});

// Waits for launchers started without being awaited (the Salesforce home page).
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Only the home address varies; the record address carries "v1" on both platforms.
describe.each([
  ['ios', 'com.salesforce.fieldservice://'],
  ['android', 'com.salesforce.fieldservice://v1'],
] as const)('on %s', (os, fslHome) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  // [sourceApp, backTo, the app is installed, link opened, toast shown]
  test.each([
    ['one', '001A', true, 'salesforce1://sObject/001A/view', undefined],
    ['one', '001A', false, undefined, NO_SALESFORCE_RECORD],
    ['one', '0', true, 'salesforce1://', undefined],
    ['one', '0', false, undefined, NO_SALESFORCE],
    ['one', undefined, true, 'salesforce1://', undefined],
    ['one', '', true, 'salesforce1://', undefined],
    ['fsl', '0WO1', true, 'com.salesforce.fieldservice://v1/sObject/0WO1', undefined],
    ['fsl', '0WO1', false, undefined, NO_FSL],
    ['fsl', '0', true, fslHome, undefined],
    ['fsl', '0', false, undefined, NO_FSL],
    ['fsl', undefined, true, fslHome, undefined],
    ['svmx', '0WO1', true, SERVICEMAX, undefined],
    ['svmx', '0', true, SERVICEMAX, undefined],
    ['svmx', undefined, false, undefined, NO_SERVICEMAX],
    ['other', '001A', true, undefined, undefined],
    [undefined, '001A', true, undefined, undefined],
  ])(
    'sourceApp %p, backTo %p, installed %p',
    async (sourceApp, backTo, installed, opened, toast) => {
      // With nothing installed, canOpenURL is expected to say no, which leads to the toast.
      if (installed)
        fakeLinking.installApps('salesforce1:', 'com.salesforce.fieldservice:', 'https:');
      await expect(handleNavigateoToSalesForceApp({ sourceApp, backTo })).resolves.toBeUndefined();
      // The Salesforce home launch is not awaited by the handler, so its link or toast may come
      // after the handler has resolved.
      await settle();
      expect(fakeLinking.state.opened).toEqual(opened ? [opened] : []);
      expect(toasts).toEqual(toast ? [toast] : []);
    },
  );
});

test('no record at all leaves the user in the app', async () => {
  // Installed on purpose, so that a launch made by mistake would show up in the opened links.
  fakeLinking.installApps('salesforce1:');
  await handleNavigateoToSalesForceApp(undefined);
  await settle();
  expect(fakeLinking.state.opened).toEqual([]);
});

test('a record id from a link cannot reshape the address it goes into', async () => {
  fakeLinking.installApps('salesforce1:');
  // Slashes, "?" and "=" are percent-encoded while dots stay, so the id remains one path segment
  // and "/view" still ends the address.
  await NavigationHelper.navigateToSalesForceApp('001A/../../setup?x=1');
  expect(fakeLinking.state.opened).toEqual([
    'salesforce1://sObject/001A%2F..%2F..%2Fsetup%3Fx%3D1/view',
  ]);
});

test('an app that says it can open the link but then fails gets the toast, not a rejection', async () => {
  fakeLinking.installApps('salesforce1:');
  // canOpenURL still agrees, so the failure comes from openURL; openOrToast catches it and goes on
  // to the toast.
  fakeLinking.state.openFails = true;
  await expect(NavigationHelper.navigateToSalesForceApp('001A')).resolves.toBeUndefined();
  expect(toasts).toEqual([NO_SALESFORCE_RECORD]);
});

// navigate returns early while navigationRef is not ready, so nothing is dispatched.
test('route shortcuts before the container exists do nothing', () => {
  expect(() => {
    NavigationHelper.Home();
    NavigationHelper.PlayTagging({ videoKey: 'k' });
    NavigationHelper.WelcomingLogin();
  }).not.toThrow();
});
