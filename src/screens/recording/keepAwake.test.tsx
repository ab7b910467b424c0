/*
 * Opens each recording route in the navigator and checks that the screen is kept on while the
 * route is shown and released after moving to Home. The keep-awake fake records the tags of the
 * views holding it, which is how a row tells CameraScreen from CameraRecorder. Customer data is
 * stored before each row opens its route.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeKeepAwake } from '../../../test/fakes/keepAwake';
import { currentRoute, transitionsDone } from '../../../test/navigatorHarness';
import { openRoute, storeCustomerData } from '../../../test/screenHarness';
import { NavigationHelper } from '../../foundation';

const LINK = { sourceApp: 'one', name: 'North Yard', backTo: '0', maxLength: '60' };
const TARGET = { updateObjectName: 'Account', updateRecordID: '001A', updateField: 'Intro__c' };
const JUNCTION = {
  createJunctionWithObject: 'Account',
  createJunctionWithParentID: '0015g00000ACMEAAA1',
  createJunctionParentField: 'Account__c',
  createJunctionObject: 'tolvane__Video_Junction__c',
};

beforeEach(() => storeCustomerData({ accessToken: 'token', loggedInOrgId: '00D5g00000TLVN0EAO' }));

// [route, its parameters, the view that holds the screen on]
test.each([
  ['CameraForOne', { ...LINK, scenario: '0', ...TARGET }, 'CameraScreen'],
  ['RecordOneToOne', { ...LINK, ...TARGET }, 'CameraRecorder'],
  ['RecordOneToMany', { ...LINK, ...JUNCTION }, 'CameraRecorder'],
  ['RecordLeadGen', { ...LINK, ...JUNCTION, email: 'sam@example.com' }, 'CameraRecorder'],
  ['RecordVault', { ...LINK, ...JUNCTION }, 'CameraRecorder'],
  [
    'RecordChecklist',
    { ...LINK, ...JUNCTION, createJunctionChecklistField: 'C__c', checklistCodeName: 'Audit' },
    'CameraRecorder',
  ],
])(
  '%s keeps the screen on while it is shown, and lets it sleep after',
  async (route, params, tag) => {
    await openRoute(route, params);
    // Checks for the expected tag among those held, so another holder would not fail this line.
    expect(fakeKeepAwake.tags()).toContain(tag);
    act(() => NavigationHelper.navigate('Home' as never, {} as never));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    await transitionsDone();
    // Asked only once Home is the current route and the transitions are awaited, because a screen
    // still animating out may not have unmounted. waitFor retries, which allows for a release that
    // comes slightly later.
    await waitFor(() => expect(fakeKeepAwake.awake()).toBe(false));
  },
);
