/*
 * Drives the recorder through its ref handle, with fakes in place of the audio device, location
 * and speech, and checks the naming, limit and transcript rules on their own as plain functions. A
 * component test mounts the recorder in its provider, runs start, pause, resume and stop inside
 * act, and feeds ticks or recognised text in between. Results are awaited with waitFor because
 * stop starts the finishing step without waiting for it. The iOS group covers transcripts; the
 * Android group covers files, timer, limits, failures and leaving the screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeAudioRecording, RECORDER_FOLDER } from '../../../test/fakes/audioRecording';
import { fakeLocation } from '../../../test/fakes/location';
import { fakeSpeech } from '../../../test/fakes/speech';
import { fileSystem } from '../../platform/fileSystem';
import { TolvaneManager } from '../../platform/TolvaneManager';
import {
  AudioRecorder,
  type AudioRecorderHandle,
  type AudioRecordingResult,
} from './AudioRecorder';
import { AudioRecorderProvider } from './AudioRecorderContext';
import { closeSegment, finishedFilePath, shouldAutoStop } from './recorderRules';

/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Without props the recorder keeps its default limit. The results array fills as recordings are
 * handed on, so its length tells how many were finished.
 */
function mount(props: { maxLength?: number | string } = {}) {
  const ref = createRef<AudioRecorderHandle>();
  const results: AudioRecordingResult[] = [];
  const view = render(
    <AudioRecorderProvider>
      <AudioRecorder ref={ref} onAudioRecordingEnd={(r) => void results.push(r)} {...props} />
    </AudioRecorderProvider>,
  );
  // Reads the ref on each call, because the recorder builds a new handle at every render and a
  // kept one would show an old isRecording.
  const handle = () => {
    if (!ref.current) throw new Error('recorder not mounted');
    return ref.current;
  };
  return { handle, results, view };
}

const timer = () => screen.getByTestId('audio-timer').props.children as string;
/**
 * The default of -20 becomes a meter value of 25, since the recorder adds 45. act lets the timer
 * text render before the next assertion.
 */
const tick = (ms: number, db = -20) => act(() => fakeAudioRecording.tick(ms, db));
/**
 * Passes the operation's own result through act, so a test can check the true or false it resolves
 * to.
 */
const run = <T,>(fn: () => Promise<T>) => act(fn);

describe('recorder rules', () => {
  test.each([
    ['/docs/recordings/sound.m4a', '/docs/recordings/KEY.m4a'],
    // Only the file name changes, even where a folder on the way is called "sound".
    ['/data/sound/rec/sound.m4a', '/data/sound/rec/KEY.m4a'],
    ['/var/mobile/Documents/recording-AB12.m4a', '/var/mobile/Documents/KEY.m4a'],
    ['/documents/recordings/sound-17.webm', '/documents/recordings/KEY.webm'],
  ])('finished file of %s is %s', (working, finished) => {
    expect(finishedFilePath(working, 'KEY')).toBe(finished);
  });

  // The limit itself is still allowed: 01:00 with 60 goes on and 01:01 stops. Zero, an empty text
  // and a text that is no number all mean no limit.
  test.each([
    ['01:00', 60, false],
    ['01:01', 60, true],
    ['00:31', '30', true],
    ['00:30', '30', false],
    ['59:59', 0, false],
    ['59:59', '0', false],
    ['59:59', '', false],
    ['59:59', 'abc', false],
    // The timer wraps at the hour, so a limit of an hour or more never fires.
    ['00:01', 3600, false],
  ])('timer %s with limit %p stops: %s', (shown, limit, stops) => {
    expect(shouldAutoStop(shown, limit)).toBe(stops);
  });

  // A segment that has words is joined with a space in front, which is why even the first one
  // starts with a space; an empty segment adds nothing.
  test.each([
    ['', 'one', ' one'],
    [' one', 'two', ' one two'],
    [' one', '', ' one'],
  ])('closing %p with %p gives %p', (before, segment, after) => {
    expect(closeSegment(before, segment)).toBe(after);
  });
});

describe('AudioRecorder on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // "say x": the recogniser's best text so far is x; "late x": a result with no run open.
  test.each<[string, string[], string]>([
    [
      'one before a pause, two after',
      ['say one', 'pause', 'resume', 'say two', 'stop'],
      ' one two',
    ],
    ['nothing after the resume', ['say one', 'pause', 'resume', 'stop'], ' one'],
    ['nothing at all', ['pause', 'resume', 'stop'], ''],
    ['stopped while paused', ['say one', 'pause', 'stop'], ' one'],
    // A result that arrives after the pause closed the run must not fill the segment again.
    ['a late result while paused, then stopped', ['say one', 'pause', 'late one', 'stop'], ' one'],
    ['a growing best text, then stop', ['say one', 'say one two', 'stop'], ' one two'],
  ])('transcript with %s', async (_case, steps, transcript) => {
    const { handle, results } = mount();
    await run(() => handle().startAudioRecording());
    // A small script runner: the text after "say " or "late " goes to the fake recogniser, and a
    // step that matches no other branch is a stop.
    for (const step of steps) {
      if (step.startsWith('say ')) fakeSpeech.say(step.slice(4));
      else if (step.startsWith('late ')) fakeSpeech.sayLate(step.slice(5));
      else if (step === 'pause') await run(() => handle().pauseAudioRecording());
      else if (step === 'resume') await run(() => handle().resumeAudioRecording());
      else await run(() => handle().stopAudioRecording());
    }
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toMatchObject({ transcript, transcriptionLanguage: 'en-GB' });
  });

  test('a stop while paused stops no speech run; the next recording starts unpaused', async () => {
    const { handle, results } = mount();
    await run(() => handle().startAudioRecording());
    await run(() => handle().pauseAudioRecording());
    // The spy is set after the pause, because pausing ends the speech run itself and that call
    // would otherwise be counted.
    const stopSpy = jest.spyOn(jest.requireMock('../../platform/speech').speech, 'stop');
    await run(() => handle().stopAudioRecording());
    expect(stopSpy).not.toHaveBeenCalled();
    stopSpy.mockRestore();
    await waitFor(() => expect(results).toHaveLength(1));
    await run(() => handle().startAudioRecording());
    expect(fakeSpeech.isRunning()).toBe(true);
    // Resume refuses unless the recorder is paused, so false here shows that the pause of the
    // first recording was not carried over.
    expect(await run(() => handle().resumeAudioRecording())).toBe(false);
  });

  test('two recordings in a row: the second transcript holds nothing of the first', async () => {
    const { handle, results } = mount();
    await run(() => handle().startAudioRecording());
    fakeSpeech.say('first');
    await run(() => handle().stopAudioRecording());
    // The first result must be in before the next start, so that its finishing step does not
    // overlap the second recording.
    await waitFor(() => expect(results).toHaveLength(1));
    await run(() => handle().startAudioRecording());
    fakeSpeech.say('second');
    await run(() => handle().stopAudioRecording());
    await waitFor(() => expect(results).toHaveLength(2));
    expect(results.map((r) => r.transcript)).toEqual([' first', ' second']);
  });

  test('speech that cannot start leaves the recording going and the note without words', async () => {
    fakeSpeech.failStart(new Error('Speech recognition permission was not granted'));
    const { handle, results } = mount();
    // Start resolves true because the speech run is started without being awaited and its failure
    // is only logged.
    expect(await run(() => handle().startAudioRecording())).toBe(true);
    tick(1000);
    await run(() => handle().stopAudioRecording());
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toMatchObject({ transcript: '', size: expect.any(Number) });
  });

  test('a speech stop that fails still hands the recording on, then rejects', async () => {
    const { handle, results } = mount();
    await run(() => handle().startAudioRecording());
    fakeSpeech.say('kept');
    fakeSpeech.failStop(new Error('recogniser gone'));
    // The rejection is checked inside act because stop still resets the timer and hands the
    // recording to the finishing step before it throws.
    await act(async () => {
      await expect(handle().stopAudioRecording()).rejects.toThrow('recogniser gone');
    });
    await waitFor(() => expect(results).toHaveLength(1));
    // The words heard before the failure survive: the segment is closed into the transcript
    // whether or not the speech stop worked.
    expect(results[0].transcript).toBe(' kept');
    expect(timer()).toBe('00:00');
  });

  test('the selected locale reaches each speech run', async () => {
    const { handle } = mount();
    await run(() => handle().startAudioRecording());
    await run(() => handle().pauseAudioRecording());
    await run(() => handle().resumeAudioRecording());
    // Two entries, one from the start and one from the resume; the pause between them ended the
    // first run.
    expect(fakeSpeech.starts()).toEqual(['en-GB', 'en-GB']);
  });
});

describe('AudioRecorder', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('a finished recording is renamed to its key in its own folder and handed on', async () => {
    const { handle, results } = mount();
    await run(() => handle().startAudioRecording());
    tick(250, -10);
    tick(500, -40);
    // The timer shows whole seconds rounded down: 500 ms is still 00:00 and 1500 ms is 00:01.
    expect(timer()).toBe('00:00');
    tick(1500, -5);
    expect(timer()).toBe('00:01');
    await run(() => handle().stopAudioRecording());
    await waitFor(() => expect(results).toHaveLength(1));
    const [result] = results;
    expect(result.audioKey).toMatch(UUID);
    expect(result.folderPath).toBe(`${RECORDER_FOLDER()}/${result.audioKey}.m4a`);
    expect(await fileSystem.exists(result.folderPath)).toBe(true);
    expect(await fileSystem.exists(`${RECORDER_FOLDER()}/sound-1.m4a`)).toBe(false);
    // Each meter is 45 plus the level given to tick: -10 gives 35, -40 gives 5 and -5 gives 40.
    // The sample durations are positions since the start, not lengths between ticks.
    expect(result).toMatchObject({
      audioMeterings: [
        { duration: 250, meter: 35 },
        { duration: 500, meter: 5 },
        { duration: 1500, meter: 40 },
      ],
      size: (await fileSystem.stat(result.folderPath)).size,
      duration: 10000,
      recordedAtLatitude: 51.5072,
      recordedAtLongitude: -0.1276,
    });
    // Parsing and formatting again must give the same text, which holds only for the exact form
    // toISOString writes.
    expect(new Date(result.recordedAt).toISOString()).toBe(result.recordedAt);
    // No transcript on Android: the fields are absent, not empty.
    expect(result).not.toHaveProperty('transcript');
    expect(result).not.toHaveProperty('transcriptionLanguage');
    expect(fakeSpeech.starts()).toEqual([]);
    expect(timer()).toBe('00:00');
    expect(fakeAudioRecording.listenerCount()).toBe(0);
    // The position is requested once when the recorder mounts, not when a recording starts.
    expect(fakeLocation.asked()).toEqual([{ timeoutMs: 2000, maximumAgeMs: 3600000 }]);
  });

  test('a recording too short to tick has no level samples; no position leaves no coordinates', async () => {
    // Must come before mount, since the recorder asks for its position as soon as it is mounted.
    fakeLocation.set(new Error('Location timed out'));
    const { handle, results } = mount();
    await run(() => handle().startAudioRecording());
    await run(() => handle().stopAudioRecording());
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].audioMeterings).toEqual([]);
    expect(results[0]).not.toHaveProperty('recordedAtLatitude');
  });

  test('a start that fails resolves false, says why, and leaves the recorder idle', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    fakeAudioRecording.fail('start', new Error('Microphone permission was not granted'));
    const { handle, results } = mount();
    expect(await run(() => handle().startAudioRecording())).toBe(false);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: "Error while starting audio recording: 'Microphone permission was not granted",
      }),
    );
    expect(handle().isRecording).toBe(false);
    // The tick listener is added before the device starts, so a failed start has to remove it
    // again.
    expect(fakeAudioRecording.listenerCount()).toBe(0);
    // A stop after the failed start has nothing to stop and hands nothing on.
    await run(() => handle().stopAudioRecording());
    // The list still holds just the start: stop returned before it reached the device.
    expect(fakeAudioRecording.calls()).toEqual(['start']);
    expect(results).toEqual([]);
    show.mockRestore();
  });

  test.each(['pause', 'resume'] as const)(
    'a %s the recorder refuses resolves false and changes nothing',
    async (step) => {
      const { handle } = mount();
      await run(() => handle().startAudioRecording());
      // Resume needs a paused recorder, and this pause has to succeed, so the failure is set up
      // only afterwards.
      if (step === 'resume') await run(() => handle().pauseAudioRecording());
      fakeAudioRecording.fail(step, new Error('busy'));
      // The same function is called twice below although it belongs to one render; it works
      // because pause and resume read their state from refs.
      const operation =
        step === 'pause' ? handle().pauseAudioRecording : handle().resumeAudioRecording;
      expect(await run(() => operation())).toBe(false);
      expect(fakeAudioRecording.state()).toBe(step === 'pause' ? 'recording' : 'paused');
      // The next try goes through.
      expect(await run(() => operation())).toBe(true);
    },
  );

  test('a failed rename keeps the note under its working name', async () => {
    // Only the first move fails. The recorder then goes on with the path the file already has and
    // reads the size from there.
    jest.spyOn(fileSystem, 'move').mockRejectedValueOnce(new Error('disk full'));
    const { handle, results } = mount();
    await run(() => handle().startAudioRecording());
    await run(() => handle().stopAudioRecording());
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].folderPath).toBe(`${RECORDER_FOLDER()}/sound-1.m4a`);
    expect(results[0].size).toBeGreaterThan(0);
  });

  test('an unreadable recording hands nothing on, and the next one starts clean', async () => {
    // Replaces the Android setting of this group before mounting, because the recorder finds out
    // during render whether it transcribes.
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest
      .spyOn(TolvaneManager, 'getVideoDuration')
      .mockRejectedValueOnce(new Error('Media unreadable'));
    const { handle, results } = mount();
    await run(() => handle().startAudioRecording());
    fakeSpeech.say('lost');
    await run(() => handle().stopAudioRecording());
    // Gives the finishing step time to run and fail; without it, the empty results could just mean
    // that it had not got that far.
    await act(async () => undefined);
    expect(results).toEqual([]);
    await run(() => handle().startAudioRecording());
    fakeSpeech.say('fresh');
    await run(() => handle().stopAudioRecording());
    await waitFor(() => expect(results).toHaveLength(1));
    // The words of the lost recording are gone, because the transcript is cleared even when
    // finishing fails.
    expect(results[0].transcript).toBe(' fresh');
  });

  // The default limit behaves as 60 seconds, and exactly 60 is not yet over it. A text limit
  // counts like a number, and "0" switches the limit off.
  test.each<[string, number | string | undefined, number, boolean]>([
    ['the default limit, at 60 s', undefined, 60000, false],
    ['the default limit, at 61 s', undefined, 61000, true],
    ['"30", at 31 s', '30', 31000, true],
    ['"0", at 61 s', '0', 61000, false],
  ])('automatic stop with %s: %s', async (_case, maxLength, at, stops) => {
    const { handle, results } = mount(maxLength === undefined ? {} : { maxLength });
    await run(() => handle().startAudioRecording());
    tick(at);
    // Lets an automatic stop that was wrongly started come through before the cases that must keep
    // recording are checked.
    await act(async () => undefined);
    if (stops) {
      await waitFor(() => expect(results).toHaveLength(1));
      // Exactly one stop: the recorder marks the automatic stop as fired, so later renders with
      // the same timer text do not repeat it.
      expect(fakeAudioRecording.calls()).toEqual(['start', 'stop']);
      // A press of stop after the automatic one finds nothing to stop.
      await run(() => handle().stopAudioRecording());
      expect(fakeAudioRecording.calls()).toEqual(['start', 'stop']);
    } else {
      expect(fakeAudioRecording.state()).toBe('recording');
      expect(results).toEqual([]);
    }
  });

  test.each([
    ['recording', false],
    ['paused', true],
  ])(
    'leaving the screen while %s stops the recorder, hands nothing on and leaves no file',
    async (_, paused) => {
      const { handle, results, view } = mount();
      await run(() => handle().startAudioRecording());
      if (paused) await run(() => handle().pauseAudioRecording());
      // Shows that a working file exists before the screen is left, so the empty folder afterwards
      // means it was deleted.
      expect(await fileSystem.readDir(RECORDER_FOLDER())).toHaveLength(1);
      view.unmount();
      await act(async () => undefined);
      // The file is deleted only after the device has stopped and returned its path, so the folder
      // empties some time after the unmount.
      await waitFor(async () => expect(await fileSystem.readDir(RECORDER_FOLDER())).toEqual([]));
      expect(fakeAudioRecording.state()).toBe('idle');
      expect(fakeAudioRecording.listenerCount()).toBe(0);
      // The speech handlers and the tick listener are released after that same stop, so these
      // checks come after the wait for the folder.
      expect(fakeSpeech.hasHandlers()).toBe(false);
      expect(results).toEqual([]);
    },
  );
});
