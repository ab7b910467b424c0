// The phone player over expo-audio's native player (its Jest stand-in follows the Android sources).
import { nativeAudio } from '../../test/fakes/nativeMedia';
import type { PlaybackEvent, PlaybackTrack } from './audioPlayback.types';

// requireActual bypasses a mock for that one call only. The unmocks also cover the import inside
// audioRecording, which takes PLAYBACK_AUDIO_MODE from the player module.
jest.unmock('./audioPlayback');
jest.unmock('./audioRecording');

/**
 * One module instance serves the whole suite, so its queue, speed, volume and last state carry
 * over from test to test unless they are put back.
 */
const { audioPlayback, preparePlaybackSession } =
  jest.requireActual<typeof import('./audioPlayback')>('./audioPlayback');

const A: PlaybackTrack = { url: '/data/notes/a.m4a', title: 'North Yard', artist: 'Dana' };
const B: PlaybackTrack = { url: '/data/notes/b.m4a', title: 'South Gate', artist: 'Lee' };

let events: PlaybackEvent[] = [];
let subscription: { remove(): void } | undefined;
// reset() keeps speed and volume on purpose, so both are set back to 1 separately. The listener is
// added last, so a 'none' state from this clean-up does not land in the events a test checks.
beforeEach(async () => {
  nativeAudio.reset();
  await audioPlayback.reset();
  await audioPlayback.setRate(1);
  await audioPlayback.setVolume(1);
  events = [];
  subscription = audioPlayback.addListener((e) => events.push(e));
});
// Each listener pushes into whatever array `events` currently holds. One left behind would record
// the next test's events a second time.
afterEach(() => subscription?.remove());

/**
 * Fails if more than one native player is alive. Ask again after a reset: the module then makes a
 * new player, and one held from before is released.
 */
const player = () => {
  const [only, ...more] = nativeAudio.players();
  expect(more).toEqual([]);
  return only;
};
/**
 * The move to the next track is started from a status callback that nobody awaits. setImmediate
 * fires after the pending promise steps, so the move is done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const states = () => events.flatMap((e) => (e.type === 'state' ? [e.state] : []));

test('a track plays from its file, with its title and artist and the seek buttons on the lock screen', async () => {
  await audioPlayback.setup();
  expect(await audioPlayback.getProgress()).toEqual({ position: 0, duration: 0 });
  await audioPlayback.add(A);
  await audioPlayback.play();
  const p = player();
  expect(p.source?.uri).toBe('file:///data/notes/a.m4a');
  expect(p.lockScreen).toEqual({
    metadata: { title: 'North Yard', artist: 'Dana' },
    options: { showSeekForward: true, showSeekBackward: true },
  });
  expect(nativeAudio.lockScreenOwner()).toBe(p);
  p.ready(30);
  expect(p.playing).toBe(true);
  p.elapse(4);
  expect(await audioPlayback.getProgress()).toEqual({ position: 4, duration: 30 });
  // A state is reported only when it differs from the last one, so repeated statuses while playing
  // add no second 'playing'.
  expect(states()).toEqual(['buffering', 'playing']);
  await audioPlayback.pause();
  expect(p.playing).toBe(false);
  expect(states()).toEqual(['buffering', 'playing', 'paused']);
});

// The speed is set before any player exists: it is kept in the module and applied when the first
// track creates one. skipToNext() already loads the new track, so the play() after it does not
// load again.
test('skipping moves to the track added last; it keeps the speed and takes over the lock screen', async () => {
  await audioPlayback.setRate(1.5);
  await audioPlayback.add(A);
  await audioPlayback.play();
  player().ready(30);
  await audioPlayback.add(B);
  await audioPlayback.skipToNext();
  await audioPlayback.play();
  const p = player();
  expect(p.source?.uri).toBe('file:///data/notes/b.m4a');
  expect(p.playbackRate).toBe(1.5);
  expect(p.lockScreen?.metadata).toEqual({ title: 'South Gate', artist: 'Lee' });
  p.ready(12);
  expect(p.playing).toBe(true);
  expect(await audioPlayback.getProgress()).toEqual({ position: 0, duration: 12 });
  expect(events).toContainEqual({ type: 'trackChanged' });
  // The second of two tracks is active (index 1), and 1 + 1 is not below the queue's length of 2.
  await expect(audioPlayback.skipToNext()).rejects.toThrow('No next track');
});

test('a queue plays through: the next track starts when one ends, the last one ends the queue', async () => {
  await audioPlayback.add(A);
  await audioPlayback.add(B);
  await audioPlayback.play();
  player().ready(30);
  player().finish();
  await flush();
  const p = player();
  expect(p.source?.uri).toBe('file:///data/notes/b.m4a');
  p.ready(12);
  expect(p.playing).toBe(true);
  expect(events.filter((e) => e.type === 'trackChanged')).toHaveLength(1);
  expect(events).not.toContainEqual({ type: 'queueEnded' });
  p.finish();
  await flush();
  // The order is part of the contract: the 'ended' state comes before queueEnded.
  expect(events.slice(-2)).toEqual([{ type: 'state', state: 'ended' }, { type: 'queueEnded' }]);
});

// After reset() there is no player, so the first setRate() is only remembered and reaches the
// player at creation. The second one goes straight to the live player.
test('each offered speed reaches the player, before and after a track is loaded', async () => {
  for (const rate of [0.5, 1.5, 2]) {
    await audioPlayback.reset();
    await audioPlayback.setRate(rate);
    await audioPlayback.add(A);
    await audioPlayback.play();
    expect(player().playbackRate).toBe(rate);
    await audioPlayback.setRate(1);
    expect(player().playbackRate).toBe(1);
  }
});

// Values outside the range are clamped, not refused: 3 becomes 1 and -1 becomes 0.
test('volume: muted, full, and held to 0 to 1', async () => {
  await audioPlayback.add(A);
  await audioPlayback.play();
  for (const [asked, expected] of [
    [0, 0],
    [1, 1],
    [0.4, 0.4],
    [3, 1],
    [-1, 0],
  ]) {
    await audioPlayback.setVolume(asked);
    expect(player().volume).toBe(expected);
  }
});

test('seeking moves the position of the playing track', async () => {
  await audioPlayback.add(A);
  await audioPlayback.play();
  player().ready(30);
  await audioPlayback.seekTo(14);
  expect(await audioPlayback.getProgress()).toEqual({ position: 14, duration: 30 });
  await audioPlayback.seekTo(0);
  expect((await audioPlayback.getProgress()).position).toBe(0);
});

// Speed 2 and volume 0 both differ from the starting value of 1, so a fresh player that lost them
// would show up in the last check.
test('reset stops, empties the queue and leaves the lock screen; the next note plays at the same speed and volume', async () => {
  await audioPlayback.setRate(2);
  await audioPlayback.setVolume(0);
  await audioPlayback.add(A);
  await audioPlayback.add(B);
  await audioPlayback.play();
  player().ready(30);
  await audioPlayback.reset();
  expect(nativeAudio.players()).toEqual([]);
  expect(nativeAudio.lockScreenOwner()).toBeUndefined();
  expect(await audioPlayback.getProgress()).toEqual({ position: 0, duration: 0 });
  expect(states().at(-1)).toBe('none');
  // The emptied queue has no active track, so play() rejects instead of replaying the old one.
  await expect(audioPlayback.play()).rejects.toThrow('Nothing to play');
  await audioPlayback.add(B);
  await audioPlayback.play();
  const p = player();
  expect(p.source?.uri).toBe('file:///data/notes/b.m4a');
  expect({ rate: p.playbackRate, volume: p.volume }).toEqual({ rate: 2, volume: 0 });
});

test('a track that cannot be played reports an error', async () => {
  await audioPlayback.add(A);
  await audioPlayback.play();
  player().fail('Source error');
  expect(events).toContainEqual({ type: 'error', message: 'Source error' });
  // The url is checked before the track is queued, so a refused track leaves the queue as it was.
  await expect(audioPlayback.add({ url: '' })).rejects.toThrow('A track needs a url');
});

describe('the session after start and after a recording', () => {
  test('a note keeps playing when the screen locks', async () => {
    await preparePlaybackSession();
    expect(nativeAudio.mode()).toMatchObject({ shouldPlayInBackground: true });
    await audioPlayback.add(A);
    await audioPlayback.play();
    player().ready(30);
    nativeAudio.enterBackground();
    expect(player().playing).toBe(true);
  });

  test('a recording that stops hands the session back to playback', async () => {
    const { createAudioRecorder } =
      jest.requireActual<typeof import('./audioRecording')>('./audioRecording');
    await preparePlaybackSession();
    const recorder = createAudioRecorder();
    await recorder.start();
    await recorder.stop();
    // Starting a recording sets a mode that does not name background playing. All three fields are
    // checked because stop() has to pass the whole playback mode again.
    expect(nativeAudio.mode()).toMatchObject({
      shouldPlayInBackground: true,
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
    });
  });
});
