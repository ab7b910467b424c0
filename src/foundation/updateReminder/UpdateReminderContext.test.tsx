/*
 * Runs the update provider against a local server that answers the remote-configuration request,
 * with the installed build faked as 42. A probe component prints the flag, and `mount` waits for
 * the request before a test reads it. The app remembers its answer for the whole process, so that
 * answer is dropped before each test. The store-page tests put spies on Linking instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { startOrg, type LocalOrg } from '../../../dev/org/server';
import { fakeDeviceInfo } from '../../../test/fakes/deviceInfo';
import { fakeRemoteConfig } from '../../../test/fakes/remoteConfig';
import { STORE_URL } from '../constants/constants';
import { forgetUpdateCheck } from './updateCheck';
import {
  navigateToStore,
  UpdateReminderProvider,
  useUpdateReminder,
} from './UpdateReminderContext';

let org: LocalOrg;
beforeAll(async () => {
  org = await startOrg();
});
afterAll(() => org.close());
// Restored one by one: restoreAllMocks would also undo the set-up's silencing of console.log.
const spies: jest.SpyInstance[] = [];
/**
 * Notes the spy for clean-up and returns it with its own type, so that mock calls can be chained
 * onto it.
 */
const track = <S extends jest.SpyInstance>(s: S): S => {
  spies.push(s);
  return s;
};
// splice(0) empties the list as it hands the spies over, so a later test does not restore them
// again.
afterEach(() => spies.splice(0).forEach((s) => s.mockRestore()));

// The address and the build number must be set before anything mounts. Without the forget call,
// the first test's answer would serve all the others.
beforeEach(() => {
  org.reset();
  fakeRemoteConfig.useBaseUrl(org.url);
  fakeDeviceInfo.set({ buildNumber: '42' });
  forgetUpdateCheck();
});

/**
 * Turns the flag into text, because React draws nothing for a bare boolean.
 */
function Probe() {
  const { shouldUpdate } = useUpdateReminder();
  return <Text testID="probe">{String(shouldUpdate)}</Text>;
}

/** Mounts the provider and waits until its one remote-configuration request has been answered. */
async function mount() {
  const view = render(
    <UpdateReminderProvider>
      <Probe />
    </UpdateReminderProvider>,
  );
  await act(async () => {
    // Looks up to 50 times, 10 ms apart, so about half a second, and then goes on without an
    // error. On a second mount in one test the earlier request is still listed, so the loop ends
    // at once.
    for (
      let i = 0;
      i < 50 && org.received.requests.every((r) => r.endpoint !== 'remoteConfig');
      i++
    )
      await new Promise((resolve) => setTimeout(resolve, 10));
    // The server having received the request does not mean the app has handled the answer. This
    // pause lets the state update happen inside act.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return view;
}

describe('UpdateReminderProvider', () => {
  it.each([
    ['a newer build is forced', { latest_build_number: 43, force_update: true }, true],
    ['the newest build is installed', { latest_build_number: 42, force_update: true }, false],
    [
      'a newer build is out but not forced',
      { latest_build_number: 43, force_update: false },
      false,
    ],
    ['the flag arrives as a text', { latest_build_number: 43, force_update: 'true' }, true],
  ])('%s', async (_name, values, due) => {
    org.setRemoteConfig(values);
    await mount();
    expect(screen.getByTestId('probe')).toHaveTextContent(String(due));
  });

  it('shows no reminder when nothing is configured remotely', async () => {
    org.setRemoteConfig({}, { replace: true });
    await mount();
    expect(screen.getByTestId('probe')).toHaveTextContent('false');
  });

  it('shows no reminder when the fetch fails', async () => {
    // These values alone would make the update due, so the false expected below comes from the
    // failed request.
    org.setRemoteConfig({ latest_build_number: 43, force_update: true });
    org.faults.once('remoteConfig', { status: 503 });
    await mount();
    expect(screen.getByTestId('probe')).toHaveTextContent('false');
  });

  it('asks once per process, however often it is mounted', async () => {
    org.setRemoteConfig({ latest_build_number: 43, force_update: true });
    // The second provider starts with its own false state and turns true from the remembered
    // promise, with no second request.
    const first = await mount();
    first.unmount();
    await mount();
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
    expect(org.received.requests.filter((r) => r.endpoint === 'remoteConfig')).toHaveLength(1);
  });
});

describe('navigateToStore', () => {
  it('only logs when the platform cannot open the store page', async () => {
    track(jest.spyOn(Linking, 'canOpenURL')).mockResolvedValue(false);
    const open = track(jest.spyOn(Linking, 'openURL'));
    // The set-up has already replaced console.log by a mock, so clearing its earlier calls is
    // enough here.
    const log = jest.mocked(console.log);
    log.mockClear();
    await navigateToStore();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Don't know how to open this URL: " + STORE_URL);
  });

  it('logs a failure of the platform instead of throwing', async () => {
    track(jest.spyOn(Linking, 'canOpenURL')).mockRejectedValue(new Error('no activity'));
    const log = jest.mocked(console.log);
    log.mockClear();
    // Resolving even on failure lets a button handler call this without a catch of its own.
    await expect(navigateToStore()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('navigateToStore failed: Error: no activity');
  });
});
