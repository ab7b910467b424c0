/*
 * Runs the vault screen in a navigator against a local org and checks it from both ends: what the
 * user sees, and which request bodies the org received. The tests go through the real filter sheet
 * and card list, with the date picker replaced by a fake whose next date is set before it is
 * confirmed. Each test begins with open, whose first request is the baseline that later bodies are
 * compared with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { FIELD_REP_ID, TEAM_LEAD_ID } from '../../../dev/org/seed';
import type { VideoRecord } from '../../sync';
import { Dropdown } from '../../ui';
import { currentRoute } from '../../../test/navigatorHarness';
import { renderFlow } from '../../../test/review/flowHarness';
import { localOrgPerFile } from '../../../test/road/session';
import { setUpTranslations } from '../../../test/uiKit';
import { fakeDatePicker } from '../../../test/fakes/datePicker';
import { VideoVault } from './VideoVault';

const ctx = localOrgPerFile();
beforeAll(setUpTranslations);

/**
 * emailAddress is the text 'null', not a null value; the first test expects it to have become
 * undefined on the composer's record.
 */
const params = {
  recordName: 'Jane Doe',
  emailAddress: 'null',
  createJunctionObject: 'tolvane__Video_Junction__c',
};

/**
 * Waiting for the card means that the first request has been answered before a test goes on.
 * SendEmail is an empty screen, enough for navigation to land on it.
 */
async function open() {
  renderFlow({ VideoVault, SendEmail: () => null }, { name: 'VideoVault', params });
  await screen.findByTestId('vault-card-a0V5g00000TLVV1EAA');
}

/**
 * A function, so that each call reads the bodies received up to that moment.
 */
const sentBodies = () => ctx.org.received.vaultInfos.map((v) => v.body);

it("on focus the signed-in user's videos; a card opens the composer with its vault item", async () => {
  await open();
  expect(sentBodies()).toEqual([{ selectedVaultOwnerId: FIELD_REP_ID }]);
  expect(screen.getByText('Created on Mar 4, 2024')).toBeTruthy();
  fireEvent.press(screen.getByTestId('vault-card-a0V5g00000TLVV1EAA'));
  await waitFor(() => expect(currentRoute()?.name).toBe('SendEmail'));
  const video = (currentRoute()?.params as { video: VideoRecord }).video;
  expect(video).toMatchObject({
    isVaultItem: true,
    vaultId: 'a0V5g00000TLVV1EAA',
    recordName: 'Jane Doe',
    emailSubject: 'Welcome aboard',
    video: { uri: `${ctx.org.url}/vault-thumbnails/a0V5g00000TLVV1EAA.png` },
  });
  expect(video.emailAddress).toBeUndefined();
});

it('the filter sends its body after closing; the dates keep their order; pull to refresh sends it again', async () => {
  await open();
  fireEvent.press(screen.getByTestId('vault-filter-button'));
  fireEvent.changeText(screen.getByTestId('vault-filter-subject'), 'offer');
  // Relies on the order in the sheet: the owner dropdown is rendered before the sorting one.
  const [ownerList, orderList] = screen.UNSAFE_getAllByType(Dropdown);
  await act(async () => ownerList.props.onValueChange(TEAM_LEAD_ID));
  await act(async () => orderList.props.onValueChange(3));

  // Months count from zero, so 5 is June and 4 is May.
  fakeDatePicker.state.next = new Date(2024, 5, 30);
  fireEvent.press(screen.getByTestId('vault-filter-to'));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  fakeDatePicker.state.next = new Date(2024, 4, 1);
  fireEvent.press(screen.getByTestId('vault-filter-from'));
  // "from" may go up to "to".
  expect(JSON.parse(screen.getByTestId('date-picker-confirm').props.accessibilityHint).max).toBe(
    new Date(2024, 5, 30).toISOString(),
  );
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  // A new "to" clears "from".
  fakeDatePicker.state.next = new Date(2024, 5, 29);
  // Picking 29 June in place of 30 June must clear the lower date even though 1 May is still
  // before it.
  fireEvent.press(screen.getByTestId('vault-filter-to'));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  // getByText fails on more than one match, so this also shows that the upper field still has its
  // date.
  expect(screen.getByText('Select a date')).toBeTruthy();
  fakeDatePicker.state.next = new Date(2024, 4, 2);
  fireEvent.press(screen.getByTestId('vault-filter-from'));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));

  fireEvent.press(screen.getByTestId('vault-filter-apply'));
  // The final picks, 2 May and 29 June, are expected as plain calendar days without a time.
  const filtered = {
    queryTxt: 'offer',
    orderByOption: 3,
    vaultDateFrom: '2024-05-02',
    vaultDateTo: '2024-06-29',
    selectedVaultOwnerId: TEAM_LEAD_ID,
  };
  await waitFor(() => expect(sentBodies()).toHaveLength(2));
  expect(sentBodies()[1]).toEqual(filtered);

  // Pulling must repeat the applied filter as the third body, not fall back to the opening request
  // that names just the owner.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(sentBodies()[2]).toEqual(filtered);
});

it('a filter applied just before the screen goes sends nothing afterwards', async () => {
  await open();
  fireEvent.press(screen.getByTestId('vault-filter-button'));
  fireEvent.changeText(screen.getByTestId('vault-filter-subject'), 'offer');
  fireEvent.press(screen.getByTestId('vault-filter-apply'));
  // Unmounting straight after Apply leaves no time for a delayed send; the wait of 600 ms then
  // gives a leftover timer the chance to show itself as a second body.
  screen.unmount();
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(sentBodies()).toEqual([{ selectedVaultOwnerId: FIELD_REP_ID }]);
});

it('an empty answer shows the empty state with Open Salesforce; a failed request keeps the cards', async () => {
  await open();
  // The refresh meets a server error, and the card loaded earlier must still be there.
  ctx.org.faults.add('vaultinfo', { status: 500 });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByTestId('vault-card-a0V5g00000TLVV1EAA')).toBeTruthy();

  fireEvent.press(screen.getByTestId('vault-filter-button'));
  // Words that match no item lead to a successful but empty answer, which, unlike the failure
  // above, does replace the cards.
  fireEvent.changeText(screen.getByTestId('vault-filter-subject'), 'no such words');
  fireEvent.press(screen.getByTestId('vault-filter-apply'));
  expect(await screen.findByText('Looks like this is empty!')).toBeTruthy();
  expect(screen.getByTestId('vault-open-salesforce')).toBeTruthy();
});
