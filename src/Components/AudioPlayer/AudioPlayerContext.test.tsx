/*
 * Drives the audio player context through a mounted provider and checks two sides of it: the
 * values the context offers and what reached the fake player. A probe records the context value at
 * each of its renders, and current() reads the newest. press() starts, pauses or resumes a note
 * through startPlayer, while the fake supplies progress, events and failures. A failure has to be
 * armed before the operation that should meet it.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { fakePlayback } from '../../../test/fakes/audioPlayback';
import { audioPlayback } from '../../platform/audioPlayback';
import type { AudioNote } from '../../sync/records';
import {
  AudioPlayerProvider,
  useAudioPlayer,
  type AudioPlayerContextValue,
} from './AudioPlayerContext';

/**
 * duration is in milliseconds while the fake's progress is in seconds, so 30000 here matches the
 * 30 passed to setProgress. The url follows from the key, which lets activeUrl tell the notes
 * apart.
 */
const note = (audioKey: string, duration = 30000): AudioNote => ({
  audioKey,
  folderPath: `/notes/${audioKey}.m4a`,
  duration,
  track: { url: `/notes/${audioKey}.m4a`, title: 'North Yard', artist: 'North Yard' },
});
const A = note('a');
const B = note('b');

// Every value the probe rendered with; the last one is the present.
const rendered: AudioPlayerContextValue[] = [];
function Probe() {
  rendered.push(useAudioPlayer());
  return null;
}
beforeEach(() => {
  rendered.length = 0;
});
const mount = () =>
  render(
    <AudioPlayerProvider>
      <Probe />
    </AudioPlayerProvider>,
  );
const current = () => rendered[rendered.length - 1];
/**
 * Looks up the newest context value at the moment of the press, so startPlayer is the one from the
 * latest render.
 */
const press = (n: AudioNote) => act(() => current().startPlayer(n));
const state = () => ({ key: current().currentlyPlayingAudioKey, status: current().playerStatus });
const activeUrl = () => fakePlayback.activeTrack()?.url;

test('before anything plays: nothing current, position and progress 0, normal speed', async () => {
  mount();
  await act(async () => undefined);
  expect(current()).toMatchObject({
    currentlyPlayingAudioKey: undefined,
    playerStatus: 'none',
    position: 0,
    progress: 0,
    speedRate: 1,
    playerVolume: 1,
    isTrackLoading: false,
  });
  expect(fakePlayback.state().rate).toBe(1);
});

test('outside a provider the operations do nothing', async () => {
  render(<Probe />);
  await press(A);
  expect(fakePlayback.state().queue).toEqual([]);
  expect(current().playerStatus).toBe('none');
});

test('press A: plays; again: paused; again: resumed at the same position', async () => {
  mount();
  await press(A);
  expect(state()).toEqual({ key: 'a', status: 'playing' });
  expect(fakePlayback.state().playing).toBe(true);
  fakePlayback.setProgress(4, 30);
  await press(A);
  expect(state()).toEqual({ key: 'a', status: 'paused' });
  expect(fakePlayback.state().playing).toBe(false);
  await press(A);
  expect(state()).toEqual({ key: 'a', status: 'playing' });
  expect(fakePlayback.state().position).toBe(4);
  expect(fakePlayback.state().queue).toHaveLength(1);
});

test.each(['playing', 'paused'])(
  'starting B while A is %s plays B from its beginning; A again is a new track',
  async (aState) => {
    mount();
    await press(A);
    if (aState === 'paused') await press(A);
    await press(B);
    expect(state()).toEqual({ key: 'b', status: 'playing' });
    expect(activeUrl()).toBe(B.track?.url);
    await press(A);
    expect(state()).toEqual({ key: 'a', status: 'playing' });
    // Starting a different note adds to the queue and moves on to it, leaving the earlier entries
    // in place, so the second start of A is a third entry.
    expect(fakePlayback.state().queue.map((t) => t.url)).toEqual([
      A.track?.url,
      B.track?.url,
      A.track?.url,
    ]);
    expect(activeUrl()).toBe(A.track?.url);
  },
);

test('the end of the queue: nothing current, queue emptied; A again plays from the start', async () => {
  mount();
  await press(A);
  await act(async () => fakePlayback.endQueue());
  expect(state()).toEqual({ key: undefined, status: 'none' });
  expect(fakePlayback.state().queue).toEqual([]);
  await press(A);
  expect(state()).toEqual({ key: 'a', status: 'playing' });
  expect(fakePlayback.state().queue).toHaveLength(1);
});

// The rows hold functions because the failure must be armed after B has started; the comma
// expression arms it and then returns A.
test.each<[string, () => AudioNote]>([
  ['a note without a track', () => ({ ...A, track: undefined })],
  ['a play that fails', () => (fakePlayback.fail('play', new Error('no output')), A)],
])('%s leaves the key and the status as they were', async (_case, make) => {
  mount();
  await press(B);
  await press(make());
  expect(state()).toEqual({ key: 'b', status: 'playing' });
});

test.each(['pause', 'play'] as const)(
  'a %s of the current note that fails keeps its status',
  async (operation) => {
    mount();
    await press(A);
    // A second press pauses A, so that the press under test is a resume and meets the failing
    // play.
    if (operation === 'play') await press(A);
    const before = state();
    fakePlayback.fail(operation, new Error('busy'));
    await press(A);
    expect(state()).toEqual(before);
  },
);

test('position and progress follow the player within a poll', async () => {
  mount();
  await press(A);
  fakePlayback.setProgress(6, 24);
  await waitFor(() => expect(current().position).toBe(6));
  expect(current().progress).toBe(0.25);
});

// Columns are the start position, the direction and the expected seek, in seconds. 25 + 10 would
// be 35 and stops at the length of 30; 7 - 10 would be -3 and stops at 0.
test.each([
  ['forward, plenty left', 5, 'forward', 15],
  ['forward, less than 10 s left: to the end', 25, 'forward', 30],
  ['back, past 10 s', 25, 'back', 15],
  ['back within the first 10 s: to 0', 7, 'back', 0],
])('seek %s', async (_case, at, direction, target) => {
  mount();
  await press(A);
  fakePlayback.setProgress(at, 30);
  await waitFor(() => expect(current().position).toBe(at));
  await act(() =>
    direction === 'forward'
      ? current().seek10SecForward(A.duration ?? 0)
      : current().seek10SecBack(),
  );
  expect(fakePlayback.state().seeks).toEqual([target]);
});

test.each([
  ['speed', false],
  ['speed, the player refusing', true],
])('%s: the chosen value is kept', async (_case, fails) => {
  mount();
  // Lets the provider's set-up finish first: it sets the normal rate itself and could otherwise
  // meet the failure meant for changeSpeedRate.
  await act(async () => undefined);
  if (fails) fakePlayback.fail('setRate', new Error('unsupported'));
  await act(() => current().changeSpeedRate(1.5));
  expect(current().speedRate).toBe(1.5);
  expect(fakePlayback.state().rate).toBe(fails ? 1 : 1.5);
});

test('volume: set, mute, unmute gives 1; a refused set still takes the value', async () => {
  mount();
  await act(() => current().changeVolume(0.4));
  expect(current().playerVolume).toBe(0.4);
  await act(() => current().muteOrUnMute());
  expect(current().playerVolume).toBe(0);
  await act(() => current().muteOrUnMute());
  expect(current().playerVolume).toBe(1);
  fakePlayback.fail('setVolume', new Error('no mixer'));
  await act(() => current().changeVolume(0.7));
  expect(current().playerVolume).toBe(0.7);
  expect(fakePlayback.state().volume).toBe(1);
});

test('loading flag follows the player states; a playback error changes nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mount();
  await press(A);
  act(() => fakePlayback.emit({ type: 'state', state: 'buffering' }));
  expect(current().isTrackLoading).toBe(true);
  act(() => fakePlayback.emit({ type: 'state', state: 'ready' }));
  expect(current().isTrackLoading).toBe(false);
  act(() => fakePlayback.emit({ type: 'error', message: 'decode' }));
  expect(warn).toHaveBeenCalledWith('An error occured while playing the current track.');
  expect(state()).toEqual({ key: 'a', status: 'playing' });
  warn.mockRestore();
});

test('a set-up that fails still sets the normal rate; unmounting resets the player', async () => {
  // Starts from 2 so that the later 1 can be put down to the provider and not to the rate the
  // player already had.
  await audioPlayback.setRate(2);
  fakePlayback.fail('setup', new Error('service not bound'));
  const view = mount();
  await waitFor(() => expect(fakePlayback.state().rate).toBe(1));
  await press(A);
  view.unmount();
  // Gives the reset begun by unmounting time to finish before the queue and the listeners are
  // checked.
  await act(async () => undefined);
  expect(fakePlayback.state().queue).toEqual([]);
  expect(fakePlayback.listenerCount()).toBe(0);
});
