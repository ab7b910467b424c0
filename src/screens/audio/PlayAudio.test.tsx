/*
 * Exercises the single-note player screen: playback, editing of title and transcript, upload
 * through Save, and the way out through Done. openNote puts a note in the store, opens the screen
 * on its key and marks the user as signed in; tests then press the visible controls and check the
 * screen, the store, the fake player and what the local org received. Network state must be set
 * before openNote, while org faults and the upload flag are set after it. Long waits of 8 seconds
 * surround the uploads, which run through several requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { audioSeen, currentRoute, renderAudioScreen } from '../../../test/screenHarness';
import { fakePlayback } from '../../../test/fakes/audioPlayback';
import { fakeNetInfo } from '../../../test/fakes/netInfo';
import { storedAudio } from '../../../test/road/fixtures';
import { localOrgPerFile, signOut } from '../../../test/road/session';
import { setUpTranslations } from '../../../test/uiKit';
import { AudioService, type AudioNote } from '../../sync';

const local = localOrgPerFile();
beforeAll(() => setUpTranslations());

const online = (isConnected: boolean | null) => fakeNetInfo.setConnected(isConnected);

/**
 * The note is stored before the screen opens, because the screen finds it by key. The timer
 * appears only for a stored note, so waiting for it shows that the read is done. Overrides come
 * after the 42-second duration and can replace it.
 */
async function openNote(overrides: Partial<AudioNote> = {}): Promise<AudioNote> {
  const note = await storedAudio({ duration: 42000, ...overrides }, 2000);
  await new AudioService().add(note);
  renderAudioScreen({ name: 'PlayAudio', params: { audioKey: note.audioKey } });
  await screen.findByTestId('play-audio-timer');
  // Signed in already: uploads go straight to the org.
  act(() => audioSeen.current?.setIsUserAuthenticated(true));
  return note;
}
/**
 * Wrapped in an async act so that promises started by the press can settle before the test goes
 * on.
 */
const save = () => act(async () => fireEvent.press(screen.getByText('Save')));

// A key without a note must leave the screen usable rather than failing: the default title is
// awaited first, as the absence checks would pass too early otherwise.
test('an unknown key: the default title, no timer, no bars, no transcript, controls idle', async () => {
  renderAudioScreen({ name: 'PlayAudio', params: { audioKey: 'not-stored' } });
  expect(await screen.findByText('This is the title')).toBeTruthy();
  expect(screen.queryByTestId('play-audio-timer')).toBeNull();
  expect(screen.queryByTestId('metering-bars-player')).toBeNull();
  expect(screen.getByLabelText('Edit title and transcript')).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByLabelText('Play')));
  // Play without a note must not queue anything in the player.
  expect(fakePlayback.state().queue).toEqual([]);
});

test('a stored note: timer, one bar per sample, title and transcript; play goes to the player', async () => {
  // The second sample has a negative level and still needs a bar. In the player a level of 30
  // gives a height of 120, while -3 gives -12 and is raised to the minimum of 2.
  const note = await openNote({
    audioMeterings: [
      { duration: 100, meter: 30 },
      { duration: 200, meter: -3 },
    ],
  });
  expect(screen.getByTestId('play-audio-timer')).toHaveTextContent('00:00');
  expect(screen.getAllByTestId('metering-bar')).toHaveLength(2);
  expect(screen.getByTestId('play-audio-title')).toHaveTextContent('Call back on Monday');
  expect(screen.getByTestId('play-audio-transcript')).toHaveTextContent('Call back on Monday');
  await act(async () => fireEvent.press(screen.getByLabelText('Play')));
  expect(fakePlayback.activeTrack()).toEqual(note.track);
  expect(await screen.findByLabelText('Pause')).toBeTruthy();
  // Position 12 of 42 seconds; the forward button then has to seek to 12 + 10 = 22, the value
  // expected below.
  fakePlayback.setProgress(12, 42);
  await waitFor(() => expect(screen.getByTestId('play-audio-timer')).toHaveTextContent('00:12'));
  await act(async () => fireEvent.press(screen.getByLabelText('Forward 10 seconds')));
  await act(async () => fireEvent.press(screen.getByLabelText('Speed 1.5x')));
  expect(fakePlayback.state()).toMatchObject({ seeks: [22], rate: 1.5 });
});

describe('editing', () => {
  // A function and not a constant, because the editor is closed and reopened within a test and has
  // to be looked up each time.
  const editor = () => within(screen.getByTestId('transcription-editor'));
  const open = () => fireEvent.press(screen.getByLabelText('Edit title and transcript'));

  test('"Add" saves title and transcript in the store and on screen', async () => {
    const note = await openNote();
    open();
    fireEvent.changeText(editor().getByLabelText('Title'), 'Pumps');
    fireEvent.changeText(editor().getByLabelText('Transcription'), 'Order two pumps');
    await act(async () => fireEvent.press(editor().getByText('Add')));
    await waitFor(() => expect(screen.getByTestId('play-audio-title')).toHaveTextContent('Pumps'));
    expect(screen.getByTestId('play-audio-transcript')).toHaveTextContent('Order two pumps');
    // The screen and the store are checked separately: either could change without the other.
    expect(await new AudioService().getAudioByAudioKey(note.audioKey)).toMatchObject({
      title: 'Pumps',
      transcript: 'Order two pumps',
    });
  });

  // Clear differs from emptying the field by hand: it writes without "Add". The stored title is
  // then an empty string, which this screen shows as it is, while the list puts the default title
  // in its place.
  test('the title clear button saves an empty title at once; the row shows nothing', async () => {
    const note = await openNote();
    open();
    await act(async () => fireEvent.press(editor().getByLabelText('Clear')));
    await waitFor(async () =>
      expect((await new AudioService().getAudioByAudioKey(note.audioKey)).title).toBe(''),
    );
    // Clearing leaves the editor open, so the transcript can still be changed.
    expect(screen.getByTestId('transcription-editor')).toBeTruthy();
    expect(screen.getByTestId('play-audio-title')).toHaveTextContent('');
  });

  // First a cancelled edit, checked against the store, then a saved one with both fields empty,
  // which has to remove the transcript block.
  test('both fields emptied: the transcript block goes; Cancel saves nothing', async () => {
    const note = await openNote();
    open();
    fireEvent.changeText(editor().getByLabelText('Transcription'), 'not kept');
    fireEvent.press(editor().getByText('Cancel'));
    expect((await new AudioService().getAudioByAudioKey(note.audioKey)).transcript).toBe(
      'Call back on Monday',
    );
    open();
    fireEvent.changeText(editor().getByLabelText('Title'), '');
    fireEvent.changeText(editor().getByLabelText('Transcription'), '');
    await act(async () => fireEvent.press(editor().getByText('Add')));
    await waitFor(() => expect(screen.queryByTestId('play-audio-transcript')).toBeNull());
  });

  // Three ways to close the editor without saving. Each is a function because its element exists
  // only once the editor is open.
  test.each([
    ['Cancel', () => fireEvent.press(editor().getByText('Cancel'))],
    ['the close icon', () => fireEvent.press(editor().getByLabelText('Close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('editor-backdrop'))],
  ])(
    '%s discards what was typed: reopened, the stored texts show and Add keeps them',
    async (_, dismiss) => {
      const note = await openNote();
      open();
      fireEvent.changeText(editor().getByLabelText('Title'), 'typed, then dropped');
      fireEvent.changeText(editor().getByLabelText('Transcription'), 'not kept');
      dismiss();
      // Reopening is the real check: a draft kept inside the editor would show up in the two
      // fields here.
      open();
      expect(editor().getByLabelText('Title').props.value).toBe(note.title);
      expect(editor().getByLabelText('Transcription').props.value).toBe('Call back on Monday');
      // Pressing "Add" without typing writes whatever the editor holds, so a hidden leftover of
      // the dropped text would reach the store.
      await act(async () => fireEvent.press(editor().getByText('Add')));
      expect(await new AudioService().getAudioByAudioKey(note.audioKey)).toMatchObject({
        title: note.title,
        transcript: 'Call back on Monday',
      });
    },
  );
});

describe('Save', () => {
  test('uploads the note: the org gets its sync-up and bytes, the note goes, success shows', async () => {
    const note = await openNote();
    await save();
    expect(
      await screen.findByText(
        'Your audios have been successfully uploaded.',
        {},
        { timeout: 8000 },
      ),
    ).toBeTruthy();
    // The sync-up describes the note, with its audio key sent as videoKey and its transcript as
    // transcription. The put carries the file itself, and its size must match the 2000 bytes
    // openNote stored.
    const { syncups, puts } = local.org.received;
    expect(syncups[0].body.items[0].videos?.[0]).toMatchObject({
      videoKey: note.audioKey,
      transcription: 'Call back on Monday',
    });
    expect(puts.map((p) => [p.clientKey, p.size])).toEqual([[note.audioKey, 2000]]);
    // A delivered note leaves the store, and the upload flag must be down again.
    expect(await new AudioService().getAllAudios()).toEqual([]);
    expect(audioSeen.current?.isBgUploadInProgress).toBe(false);
  });

  test('a refused upload returns to the player without a message; the note stays', async () => {
    const note = await openNote();
    // Only the file transfer is refused, and only once; the sync-up before it is not touched by
    // this fault.
    local.org.faults.once('put', { status: 500 });
    await save();
    await waitFor(() => expect(screen.getByTestId('play-audio')).toBeTruthy(), { timeout: 8000 });
    // The note has to survive a failed transfer, so that it can be uploaded again.
    expect((await new AudioService().getAllAudios()).map((n) => n.audioKey)).toEqual([
      note.audioKey,
    ]);
  });

  // The network state is known before the screen draws; the upload flag is set from outside later.
  test.each<[string, () => void, () => void]>([
    ['offline', () => online(false), () => undefined],
    ['the network not yet known', () => online(null), () => undefined],
    [
      'a background upload running',
      () => undefined,
      () => act(() => audioSeen.current?.setIsBgUploadInProgress(true)),
    ],
  ])('%s: nothing happens', async (_case, before, after) => {
    // Network state goes in before the first draw, the flag after it. An unknown network blocks
    // Save here, whereas the list lets "Upload all" through in that case.
    before();
    await openNote();
    after();
    await save();
    expect(screen.getByTestId('play-audio')).toBeTruthy();
    expect(local.org.received.syncups).toEqual([]);
  });

  // openNote marks the user as signed in, so the session is ended and the flag lowered after it.
  // Save then has to sign in first, and the armed fault makes that attempt fail.
  test('signed out and the sign-in fails: the login error toast and no upload', async () => {
    // The toast is replaced by a spy, so the message is checked through the call and not on
    // screen.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openNote();
    signOut();
    local.org.faults.once('authorize', { oauthError: 'access_denied' });
    await act(async () => audioSeen.current?.setIsUserAuthenticated(false));
    await save();
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'There was an error while logging in.' }),
      ),
    );
    // A failed sign-in must stop the flow before anything is sent.
    expect(local.org.received.syncups).toEqual([]);
    show.mockRestore();
  });
});

describe('Done', () => {
  // Opening another app is replaced by mocks: each address counts as openable, and the call is
  // only recorded.
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  test('after the upload: Home, then the launching app half a second later', async () => {
    await openNote();
    // An earlier flow set the recording parameters: Done hands back to that app.
    act(() =>
      audioSeen.current?.setCameraProps({ sourceApp: 'one', backTo: '0015g00000ACMEAAA1' }),
    );
    await save();
    await screen.findByText('Your audios have been successfully uploaded.', {}, { timeout: 8000 });
    // Calls made before this point are forgotten, so calls[0] below belongs to the press on Done.
    jest.mocked(Linking.openURL).mockClear();
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // The hand-over comes about half a second after Home; 2000 ms leaves more room than the
    // default wait of one second.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled(), { timeout: 2000 });
    // The address opened must carry the backTo value set above, or the launching app could not
    // return to the right record.
    expect(String(jest.mocked(Linking.openURL).mock.calls[0][0])).toContain('0015g00000ACMEAAA1');
  });

  test('Android, pressed while the upload runs: the flag is set and the upload goes on', async () => {
    // The platform is switched before the screen is drawn, so every draw in the test sees Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openNote();
    // Without the delay the upload could be over before Done is pressed, and the test would no
    // longer cover a running upload.
    local.org.faults.once('syncup', { delayMs: 1500 });
    await save();
    fireEvent.press(await screen.findByText('Done'));
    expect(audioSeen.current?.isBgUploadInProgress).toBe(true);
    // Pressing Done early does not leave the screen at once; the upload keeps the flag raised
    // until it ends.
    expect(currentRoute()?.name).toBe('PlayAudio');
    await waitFor(() => expect(audioSeen.current?.isBgUploadInProgress).toBe(false), {
      timeout: 8000,
    });
    // The emptied store proves that the upload finished and was not cut off by the press.
    expect(await new AudioService().getAllAudios()).toEqual([]);
  });

  test('iOS: no Done while the upload runs', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openNote();
    local.org.faults.once('syncup', { delayMs: 1500 });
    await save();
    // The upload view must be on screen before Done is looked for; otherwise its absence would
    // prove nothing.
    expect(await screen.findByTestId('play-audio-upload')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
    // Done does come on iOS, but only once the upload is over. The sync-up alone is held for 1.5
    // seconds, longer than the default wait, hence the longer timeout.
    expect(await screen.findByText('Done', {}, { timeout: 8000 })).toBeTruthy();
  });
});
