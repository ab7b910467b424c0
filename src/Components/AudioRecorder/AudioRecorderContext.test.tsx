/*
 * Drives the recorder provider, the speech locale picker and the two audio buttons as rendered
 * components. A probe inside the provider records the context value on every render, so a test can
 * call the newest updater and then read the resulting locale from the screen. Stored locales go in
 * and out through AsyncStorage, while spies on PreferenceService stand in for slow or failing
 * storage. The list of recorded values is shared by the tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferenceService } from '../../foundation/core';
import { IconName } from '../../ui';
import { iconSelection } from '../../ui/icons/iconSelection';
import { renderThemed, setUpTranslations } from '../../../test/uiKit';
import {
  AudioRecorderProvider,
  useAudioRecorder,
  type AudioRecorderContextValue,
} from './AudioRecorderContext';
import { AudioPauseButton, AudioRecordButton, SpeechLocaleSelector } from './audioControls';

/**
 * Turns an icon name into the character the icon is drawn with, so a test can find it as text. A
 * name absent from the selection gives code point 0.
 */
const glyph = (name: string) =>
  String.fromCodePoint(
    iconSelection.icons.find((entry) => entry.properties.name === name)?.properties.code ?? 0,
  );

let seen: AudioRecorderContextValue[] = [];
function Probe() {
  const value = useAudioRecorder();
  seen.push(value);
  return <Text testID="locale">{value.selectedSiriLocale}</Text>;
}
const locale = () => screen.getByTestId('locale').props.children as string;
/**
 * Read this at the moment of use: each render may add a newer value.
 */
const latest = () => seen[seen.length - 1];

beforeAll(() => setUpTranslations());
beforeEach(() => {
  seen = [];
});

describe('AudioRecorderProvider', () => {
  test('first launch: English until anything is stored', async () => {
    render(
      <AudioRecorderProvider>
        <Probe />
      </AudioRecorderProvider>,
    );
    expect(locale()).toBe('en-GB');
    // An empty async act lets the start-up read finish, so the next check covers the state after
    // it as well as before.
    await act(async () => undefined);
    expect(locale()).toBe('en-GB');
  });

  // pt-BR is not among the picker's locales; the provider selects it all the same, because it
  // passes on whatever was stored.
  test.each(['tr-TR', 'pt-BR'])(
    'a stored %s is selected after start-up, known or not',
    async (stored) => {
      await AsyncStorage.setItem('siriLocalePreference', stored);
      render(
        <AudioRecorderProvider>
          <Probe />
        </AudioRecorderProvider>,
      );
      expect(locale()).toBe('en-GB');
      await waitFor(() => expect(locale()).toBe(stored));
    },
  );

  test('a choice is stored and survives a restart; the recorder is one instance throughout', async () => {
    const first = render(
      <AudioRecorderProvider>
        <Probe />
      </AudioRecorderProvider>,
    );
    // The updater sets the state only after the write has ended, so awaiting it covers both.
    await act(() => latest().updateSelectedSiriLocale('tr-TR'));
    expect(locale()).toBe('tr-TR');
    expect(await AsyncStorage.getItem('siriLocalePreference')).toBe('tr-TR');
    // A set compares by identity: several renders, yet one recorder object.
    expect(new Set(seen.map((v) => v.audioRecorderPlayer)).size).toBe(1);
    // Unmounting drops the React state, so the second provider can learn tr-TR only from storage.
    first.unmount();

    render(
      <AudioRecorderProvider>
        <Probe />
      </AudioRecorderProvider>,
    );
    await waitFor(() => expect(locale()).toBe('tr-TR'));
  });

  test('a stored locale read late does not undo what the user chose meanwhile', async () => {
    // The promise executor runs at once, so this holds the resolver before the provider renders,
    // and the test decides when the read ends.
    let answer: (value: string) => void = () => undefined;
    jest
      .spyOn(PreferenceService.prototype, 'getSiriLocalePreference')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(
      <AudioRecorderProvider>
        <Probe />
      </AudioRecorderProvider>,
    );
    await act(() => latest().updateSelectedSiriLocale('fr-FR'));
    // The read answers after the choice; the provider's flag for a user choice makes it ignore
    // tr-TR.
    await act(async () => answer('tr-TR'));
    expect(locale()).toBe('fr-FR');
  });

  test('failures: an unreadable store leaves English; an unwritable one still selects', async () => {
    jest
      .spyOn(PreferenceService.prototype, 'getSiriLocalePreference')
      .mockRejectedValueOnce(new Error('storage gone'));
    jest
      .spyOn(PreferenceService.prototype, 'updateSiriLocalePreference')
      .mockRejectedValueOnce(new Error('storage full'));
    render(
      <AudioRecorderProvider>
        <Probe />
      </AudioRecorderProvider>,
    );
    await act(async () => undefined);
    expect(locale()).toBe('en-GB');
    await act(() => latest().updateSelectedSiriLocale('de-DE'));
    expect(locale()).toBe('de-DE');
    // The rejected mock replaced the write, so the selection lives in state only.
    expect(await AsyncStorage.getItem('siriLocalePreference')).toBeNull();
  });
});

describe('SpeechLocaleSelector', () => {
  // The search runs from the root downwards, so the first match is the outermost component with
  // the handler.
  const picker = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.props.onValueChange === 'function')[0];

  test('shows the selected language and stores a new choice', async () => {
    renderThemed(
      <AudioRecorderProvider>
        <SpeechLocaleSelector />
        <Probe />
      </AudioRecorderProvider>,
    );
    expect(screen.getByText('Please select your preferred spoken language')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    // The selector does not wait for the updater, so the async act gives the write and the state
    // change time to finish.
    await act(async () => picker().props.onValueChange('tr-TR'));
    expect(screen.getByText('Turkish')).toBeTruthy();
    expect(await AsyncStorage.getItem('siriLocalePreference')).toBe('tr-TR');
  });

  test('a locale outside the six shows the placeholder', async () => {
    await AsyncStorage.setItem('siriLocalePreference', 'pt-BR');
    renderThemed(
      <AudioRecorderProvider>
        <SpeechLocaleSelector />
      </AudioRecorderProvider>,
    );
    // English shows first; the placeholder appears once the stored pt-BR matches no item.
    expect(await screen.findByText('select')).toBeTruthy();
  });

  test('disabled while recording: the list cannot be opened', () => {
    renderThemed(
      <AudioRecorderProvider>
        <SpeechLocaleSelector disabled />
      </AudioRecorderProvider>,
    );
    expect(picker().props.disabled).toBe(true);
  });
});

describe('audio buttons', () => {
  // The label names what a press will do, not the current state: while recording it reads Stop
  // recording.
  test.each([
    [true, IconName.Square, 'Stop recording'],
    [false, IconName.Mic, 'Start recording'],
  ])(
    'record button while recording %s shows %s and reports a press',
    (isRecording, name, label) => {
      const press = jest.fn();
      renderThemed(<AudioRecordButton isRecording={isRecording} onAudioRecordPress={press} />);
      expect(screen.getByText(glyph(name))).toBeTruthy();
      fireEvent.press(screen.getByLabelText(label));
      // Expects a call with no arguments, so the press event must not leak to the screen's
      // handler.
      expect(press).toHaveBeenCalledWith();
    },
  );

  test.each([
    [true, IconName.Mic, 'Resume recording'],
    [false, IconName.Pause, 'Pause recording'],
  ])('pause button while paused %s shows %s and reports a press', (isPaused, name, label) => {
    const press = jest.fn();
    renderThemed(<AudioPauseButton isPaused={isPaused} onAudioPausePress={press} />);
    expect(screen.getByText(glyph(name))).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    expect(press).toHaveBeenCalledWith();
  });
});
