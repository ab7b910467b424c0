/*
 * Renders the two recording screens through a shared harness, presses their buttons, and feeds the
 * recorder and speech fakes with time, sound level and words. The tests then check what is drawn,
 * which parameters reached the recorder, and which note came back from the store. A recording
 * follows a fixed order: press start, wait for the stop label, tick the fake, press stop, and wait
 * for the player route before reading the store. Hints and the org id come from shared
 * `CustomerData`, set again before each test. Hint lookup and parameter building are also tested
 * directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { Platform, StyleSheet } from 'react-native';

import { createSeed, ORG_ID } from '../../../dev/org/seed';
import { audioSeen, currentRoute, renderAudioScreen } from '../../../test/screenHarness';
import { transitionsDone } from '../../../test/navigatorHarness';
import { fakeAudioRecording } from '../../../test/fakes/audioRecording';
import { fakeSpeech } from '../../../test/fakes/speech';
import { freshSettings } from '../../../test/road/session';
import { CustomerData, navigationRef } from '../../foundation';
import { AudioService, type AudioNote } from '../../sync';
import { setUpTranslations } from '../../../test/uiKit';
import { findRecordingHint, odricCameraProps } from './audioNotes';

const HINTS = createSeed().recordingHintInfo;
/**
 * Handed to the harness beside the route parameters. The note keeps this string as its
 * `deeplinkUrl`, while the record id and hint code that the screen uses come from the parameters
 * object.
 */
const ODRIC_PATH = '/odric?referenceRecordID=0015g00000ACMEAAA1&recHintCodeName=CustomerCall';

beforeAll(() => setUpTranslations());
beforeEach(async () => {
  await freshSettings();
  CustomerData.Data.audioRecordingHints = HINTS;
  CustomerData.Data.loggedInOrgId = ORG_ID;
});

/**
 * The label lookup throws unless exactly one such button is drawn, so pressing through `record` or
 * `stop` also asserts that the screen is in the matching state.
 */
const record = () => fireEvent.press(screen.getByLabelText('Start recording'));
const stop = () => fireEvent.press(screen.getByLabelText('Stop recording'));
const stored = () => new AudioService().getAllAudios();
const ringDiameter = () =>
  StyleSheet.flatten(screen.getByTestId('audio-ring').props.style).width as number;

/**
 * Runs one whole recording from an idle screen and returns the first stored note, so it suits a
 * test that has stored nothing before. The async `act` calls let the start and stop promises
 * settle, because the button label changes only after them.
 */
async function recordOneNote(): Promise<AudioNote> {
  await act(async () => record());
  await screen.findByLabelText('Stop recording');
  act(() => fakeAudioRecording.tick(2500, -12));
  await act(async () => stop());
  await waitFor(() => expect(currentRoute()?.name).toBe('PlayAudio'));
  const [note] = await stored();
  return note;
}

describe('recording hints', () => {
  // The first three rows each leave `findRecordingHint` by a different route: missing
  // configuration, missing code, and a search that finds nothing. Row three still reaches the
  // search, since both arguments are present.
  test.each([
    ['no configuration', undefined, 'CustomerCall', undefined],
    ['no code', HINTS, undefined, undefined],
    ['a code that matches nothing', HINTS, 'Nope', undefined],
    ['a matching code', HINTS, 'DailyReport', 'a0H5g00000TLVH2EAA'],
  ] as const)('%s', (_case, hints, code, hintId) => {
    expect(findRecordingHint(hints, code)?.recordingHintId).toBe(hintId);
  });
});

describe('RecordOdric', () => {
  test('a link with a hint: the small recorder, the hint title and its items, the parameters set', async () => {
    renderAudioScreen(
      {
        name: 'RecordOdric',
        params: {
          sourceApp: 'one',
          maxLength: '30',
          backTo: '0015g00000ACMEAAA1',
          referenceRecordID: '0015g00000ACMEAAA1',
          noInsights: '1',
          recHintCodeName: 'CustomerCall',
        },
      },
      ODRIC_PATH,
    );
    expect(await screen.findByText('Hello, I am Odric')).toBeTruthy();
    expect(await screen.findByText('After a customer call')).toBeTruthy();
    // The first seeded hint is the one with the code CustomerCall, so its items are read from the
    // seed instead of being repeated here.
    for (const item of HINTS.recordingHints[0].items)
      expect(screen.getByText(item.item)).toBeTruthy();
    expect(ringDiameter()).toBe(160);
    // `name` has no parameter of its own: it repeats the record id. `maxLength` and `noInsights`
    // stay strings, as they arrived.
    expect(audioSeen.current?.cameraProps).toEqual({
      sourceApp: 'one',
      maxLength: '30',
      backTo: '0015g00000ACMEAAA1',
      referenceRecordID: '0015g00000ACMEAAA1',
      name: '0015g00000ACMEAAA1',
      sentimentEnabled: '0',
      scenario: '0',
      noInsights: '1',
    });
  });

  // The recorder's size depends on whether the link names a code, not on whether that code
  // matches: "Nope" gives the 160 ring although no hint is drawn, and no code gives 250.
  test.each([
    ['without a hint code: the big recorder', undefined, 250],
    ['with a code that matches nothing: the small recorder', 'Nope', 160],
  ])('%s and no hint', async (_case, recHintCodeName, diameter) => {
    renderAudioScreen({ name: 'RecordOdric', params: { recHintCodeName } });
    expect(await screen.findByText('Hello, I am Odric')).toBeTruthy();
    expect(ringDiameter()).toBe(diameter);
    expect(screen.queryByTestId('recording-hint')).toBeNull();
  });

  test('a recording becomes a note of the record, with the hint id, and opens its player', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderAudioScreen(
      {
        name: 'RecordOdric',
        params: {
          referenceRecordID: '0015g00000ACMEAAA1',
          noInsights: '1',
          recHintCodeName: 'CustomerCall',
        },
      },
      ODRIC_PATH,
    );
    await screen.findByText('After a customer call');
    await act(async () => record());
    // Recording: stop glyph, the pause button beside it, the language locked.
    expect(await screen.findByLabelText('Pause recording')).toBeTruthy();
    // The fake recogniser's words reach the note with a leading space, which also counts towards
    // the title's length.
    fakeSpeech.say('Spoke with the site manager about the delivery of the new pumps');
    // `recordOneNote` cannot be used here: the recording is already running, so its first lookup
    // of "Start recording" would throw. This also waits for the transition to end before the route
    // parameters are checked.
    const note = await (async () => {
      act(() => fakeAudioRecording.tick(2500, -12));
      await act(async () => stop());
      await waitFor(() => expect(currentRoute()?.name).toBe('PlayAudio'));
      await transitionsDone();
      return (await stored())[0];
    })();
    expect(currentRoute()?.params).toEqual({ audioKey: note.audioKey });
    // Path and key are generated, so they are compared with the note's own values; what this
    // proves is that `track.url` equals `folderPath`. The title is the first 30 characters of the
    // transcript, leading space included, followed by "...". `toEqual` treats an undefined field
    // like a missing one, so absent fields are tested with `not.toHaveProperty` elsewhere.
    expect(note).toEqual({
      folderPath: note.folderPath,
      audioKey: note.audioKey,
      audioMeterings: [{ duration: 2500, meter: 33 }],
      transcript: ' Spoke with the site manager about the delivery of the new pumps',
      transcriptionLanguage: 'en-GB',
      size: expect.any(Number),
      duration: 10000,
      recordedAt: expect.any(String),
      recordedAtLatitude: 51.5072,
      recordedAtLongitude: -0.1276,
      title: ' Spoke with the site manager a...',
      track: { url: note.folderPath, title: '0015g00000ACMEAAA1', artist: '0015g00000ACMEAAA1' },
      recordName: '0015g00000ACMEAAA1',
      referenceRecordID: '0015g00000ACMEAAA1',
      isOdric: true,
      orgId: ORG_ID,
      recordingHintId: 'a0H5g00000TLVH1EAA',
      noInsights: '1',
      deeplinkUrl: ODRIC_PATH,
    });
  });

  test('without a record id: the name is empty and the note names no record', async () => {
    renderAudioScreen({ name: 'RecordOdric', params: {} });
    await screen.findByText('Hello, I am Odric');
    expect(audioSeen.current?.cameraProps?.name).toBe('');
    const note = await recordOneNote();
    // With no record id, `present` strips the undefined title and artist from the track, leaving
    // the url alone.
    expect(note.track).toEqual({ url: note.folderPath });
    for (const field of ['recordName', 'referenceRecordID', 'recordingHintId'])
      expect(note).not.toHaveProperty(field);
  });

  test('a screen reused for a link whose hint matches nothing drops the earlier hint', async () => {
    renderAudioScreen({ name: 'RecordOdric', params: { recHintCodeName: 'CustomerCall' } });
    await screen.findByText('After a customer call');
    // A second "/odric" link while the screen is in the stack: same screen, new parameters.
    await act(async () =>
      navigationRef.dispatch(
        CommonActions.navigate('RecordOdric', { recHintCodeName: 'Nope' }, { pop: true }),
      ),
    );
    // The recording must not start before the old hint is gone, or the note could be built while
    // the first link's parameters still apply.
    await waitFor(() => expect(screen.queryByText('After a customer call')).toBeNull());
    const note = await recordOneNote();
    expect(note).not.toHaveProperty('recordingHintId');
  });

  test('a start that fails leaves the record button as it was', async () => {
    // Armed before the press. `pressRecord` sets its flag only after a start that gives true, so a
    // failed one must leave the start label and show no pause button.
    fakeAudioRecording.fail('start', new Error('Microphone permission was not granted'));
    renderAudioScreen({ name: 'RecordOdric', params: {} });
    await screen.findByText('Hello, I am Odric');
    await act(async () => record());
    expect(screen.getByLabelText('Start recording')).toBeTruthy();
    expect(screen.queryByLabelText('Pause recording')).toBeNull();
  });

  test('pause and resume switch the pause glyph only when the recorder did', async () => {
    renderAudioScreen({ name: 'RecordOdric', params: {} });
    await screen.findByText('Hello, I am Odric');
    await act(async () => record());
    await screen.findByLabelText('Pause recording');
    // The armed failure is used up by one call. The first press therefore leaves the pause label,
    // and the same press repeated succeeds and turns it into resume.
    fakeAudioRecording.fail('pause', new Error('busy'));
    await act(async () => fireEvent.press(screen.getByLabelText('Pause recording')));
    expect(screen.getByLabelText('Pause recording')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Pause recording')));
    expect(screen.getByLabelText('Resume recording')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Resume recording')));
    expect(screen.getByLabelText('Pause recording')).toBeTruthy();
  });

  // If the paused flag outlived the stop, the second recording would open with a resume button and
  // `pressPause` would take its resume branch. The call list at the end rules that out: its last
  // entry is a pause, with no resume anywhere.
  test('a stop while paused: the next recording starts unpaused and its pause button pauses', async () => {
    renderAudioScreen({ name: 'RecordOdric', params: {} });
    await screen.findByText('Hello, I am Odric');
    await act(async () => record());
    const pause = await screen.findByLabelText('Pause recording');
    await act(async () => fireEvent.press(pause));
    await screen.findByLabelText('Resume recording');
    await act(async () => stop());
    await waitFor(() => expect(currentRoute()?.name).toBe('PlayAudio'));
    await act(async () => navigationRef.goBack());

    await act(async () => record());
    const pauseAgain = await screen.findByLabelText('Pause recording');
    await act(async () => fireEvent.press(pauseAgain));
    expect(await screen.findByLabelText('Resume recording')).toBeTruthy();
    expect(fakeAudioRecording.calls()).toEqual(['start', 'pause', 'stop', 'start', 'pause']);
  });

  test('a stop that rejects still returns the screen to idle', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderAudioScreen({ name: 'RecordOdric', params: {} });
    await screen.findByText('Hello, I am Odric');
    await act(async () => record());
    await screen.findByLabelText('Stop recording');
    // The rejection comes from the speech side of the stop. `pressRecord` clears its flag in
    // `finally`, so the start label returns whether or not the stop succeeded.
    fakeSpeech.failStop(new Error('recogniser gone'));
    await act(async () => stop());
    expect(screen.getByLabelText('Start recording')).toBeTruthy();
  });

  test('the language selector shows where recordings are transcribed', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderAudioScreen({ name: 'RecordOdric', params: {} });
    expect(await screen.findByText('Please select your preferred spoken language')).toBeTruthy();
  });

  test('no language selector on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderAudioScreen({ name: 'RecordOdric', params: {} });
    // Waiting for the greeting first matters: without it the selector would be absent simply
    // because the screen had not been drawn yet.
    await screen.findByText('Hello, I am Odric');
    expect(screen.queryByText('Please select your preferred spoken language')).toBeNull();
  });

  test('its parameters follow the link', () => {
    // The string "0" passes through unchanged instead of being dropped as an empty value, and the
    // name follows the record id.
    expect(odricCameraProps({ referenceRecordID: 'r1', maxLength: '0' })).toMatchObject({
      name: 'r1',
      maxLength: '0',
      scenario: '0',
      sentimentEnabled: '0',
    });
  });
});

describe('RecordAudio', () => {
  test('a plain note: no targets, the transcript as description, a track with its file only', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderAudioScreen({ name: 'RecordAudio' });
    expect(await screen.findByText('New audio recording')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Start recording')));
    expect(await screen.findByText('Stop recording')).toBeTruthy();
    fakeSpeech.say('Shopping list');
    act(() => fakeAudioRecording.tick(1200));
    await act(async () => fireEvent.press(screen.getByText('Stop recording')));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlayAudio'));
    const [note] = await stored();
    // At 14 characters the transcript is below the 30-character title limit, so title, description
    // and transcript are all the same text.
    expect(note).toMatchObject({
      transcript: ' Shopping list',
      description: ' Shopping list',
      title: ' Shopping list',
      track: { url: note.folderPath },
    });
    // `plainNote` does not set the first four fields. It does set `deeplinkUrl`, but the path is
    // undefined here, so `present` removes the key.
    for (const field of ['transcriptionLanguage', 'orgId', 'recordName', 'isOdric', 'deeplinkUrl'])
      expect(note).not.toHaveProperty(field);
  });

  test('after an automatic stop it keeps reading "Stop recording" until pressed', async () => {
    renderAudioScreen({ name: 'RecordAudio' });
    await screen.findByText('New audio recording');
    await act(async () => fireEvent.press(screen.getByText('Start recording')));
    await screen.findByText('Stop recording');
    // Ticking 61 seconds ends the recording with no press, and the player opens as after a manual
    // stop.
    act(() => fakeAudioRecording.tick(61000));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlayAudio'));
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Stop recording')).toBeTruthy();
    // The flag is cleared only by a press, so this one goes down the stop branch and resets the
    // label. The call list holds a single stop: the press did not stop the recorder a second time.
    await act(async () => fireEvent.press(screen.getByText('Stop recording')));
    expect(screen.getByText('Start recording')).toBeTruthy();
    expect(fakeAudioRecording.calls()).toEqual(['start', 'stop']);
  });
});
