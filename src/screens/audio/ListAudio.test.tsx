/*
 * Drives the note list through a rendered navigator, with a fake player, a fake network state and
 * a local org that records what it receives. Tests call listOf to fill the store before the screen
 * opens, then act through the visible buttons and check the cards, the store and the org. Faults
 * are armed on the org after listOf and before the press that starts the upload. The upload flag
 * is read and set through audioSeen, which also keeps the history of its values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { audioSeen, renderAudioScreen } from '../../../test/screenHarness';
import { transitionsDone } from '../../../test/navigatorHarness';
import { fakePlayback } from '../../../test/fakes/audioPlayback';
import { fakeNetInfo } from '../../../test/fakes/netInfo';
import { storedAudio } from '../../../test/road/fixtures';
import { localOrgPerFile } from '../../../test/road/session';
import { setUpTranslations } from '../../../test/uiKit';
import { fileSystem } from '../../platform/fileSystem';
import { AudioService, type AudioNote } from '../../sync';

const local = localOrgPerFile();
beforeAll(() => setUpTranslations());

/**
 * True is online, false is offline and null is a network whose state is not known; the list treats
 * null like online.
 */
const online = (isConnected: boolean | null) => fakeNetInfo.setConnected(isConnected);

/**
 * Stores one note per override, then opens the screen. The notes must be in the store first,
 * because the list reads them when it mounts. Waiting for the first card, or for the empty view
 * when there are no overrides, means a test starts after that read. The notes come back in the
 * order of the overrides.
 */
async function listOf(...overrides: Partial<AudioNote>[]): Promise<AudioNote[]> {
  const notes: AudioNote[] = [];
  for (const o of overrides) {
    const note = await storedAudio(o, 1500);
    await new AudioService().add(note);
    notes.push(note);
  }
  renderAudioScreen({ name: 'ListAudio' });
  // Signed in already: uploads go straight to the org.
  act(() => audioSeen.current?.setIsUserAuthenticated(true));
  if (notes.length) await screen.findByTestId(`audio-note-${notes[0].audioKey}`);
  else await screen.findByTestId('list-audio-empty');
  return notes;
}
const card = (note: AudioNote) => within(screen.getByTestId(`audio-note-${note.audioKey}`));
const uploadAll = () => screen.getByText('Upload all');
/**
 * Reads through a fresh AudioService, so an assertion sees the stored notes and not the list's own
 * state.
 */
const stillStored = async () => (await new AudioService().getAllAudios()).map((n) => n.audioKey);

test('no notes: the empty view and no "Upload all"', async () => {
  await listOf();
  expect(screen.getByText('Looks like this is empty!')).toBeTruthy();
  expect(screen.getByText('Go to Salesforce to start recording videos.')).toBeTruthy();
  expect(screen.queryByText('Upload all')).toBeNull();
});

test('each card: date, length, title or the default, transcript with its edit button', async () => {
  // 75000 ms is 1 minute and 15 seconds, hence "01:15" below.
  const [a, b] = await listOf(
    { recordedAt: '2024-05-02T10:05:00.000Z', duration: 75000 },
    { title: undefined, transcript: undefined },
  );
  expect(card(a).getByText('05/02/2024')).toBeTruthy();
  expect(card(a).getByText('01:15')).toBeTruthy();
  // Title and transcript of a stored test note hold the same words, so one card has two matches.
  expect(card(a).getAllByText('Call back on Monday')).toHaveLength(2);
  expect(card(a).getByLabelText('Edit the transcript')).toBeTruthy();
  expect(card(b).getByText('This is the title')).toBeTruthy();
  expect(card(b).queryByLabelText('Edit the transcript')).toBeNull();
  // Play on the second card must hand over that note's track and turn only its own button into
  // Pause; the first card keeps Play.
  await act(async () => fireEvent.press(card(b).getByLabelText('Play')));
  expect(fakePlayback.activeTrack()).toEqual(b.track);
  expect(card(b).getByLabelText('Pause')).toBeTruthy();
  expect(card(a).getByLabelText('Play')).toBeTruthy();
});

// The network state is known before the list draws; the upload flag is set from outside later.
test.each<[string, () => void, () => void]>([
  ['offline', () => online(false), () => undefined],
  [
    'a background upload running',
    () => undefined,
    () => act(() => audioSeen.current?.setIsBgUploadInProgress(true)),
  ],
])('%s: "Upload all" is greyed and does nothing', async (_case, before, after) => {
  // The order matters: before runs ahead of the first draw, after runs once the list stands. A row
  // uses one of the two and leaves the other empty.
  before();
  await listOf({});
  after();
  expect(uploadAll()).toBeDisabled();
  await act(async () => fireEvent.press(uploadAll()));
  // The press must not reach the org; a grey look alone would not prove that.
  expect(local.org.received.syncups).toEqual([]);
});

test('an unknown network still allows "Upload all"', async () => {
  online(null);
  await listOf({});
  await act(async () => fireEvent.press(uploadAll()));
  // An emptied store shows that the upload ran to its end, since a note leaves the store only
  // after delivery.
  await waitFor(async () => expect(await stillStored()).toEqual([]), { timeout: 8000 });
  await transitionsDone();
});

test('delete: confirmed removes the note and its file; cancelled keeps it', async () => {
  const [a, b] = await listOf({}, {});
  fireEvent.press(card(a).getByLabelText('Delete this note'));
  fireEvent.press(within(screen.getByTestId('confirmation-modal')).getByText('Cancel'));
  // Cancel closes the dialog but the note stays selected in the screen; the next press on the
  // cross selects it afresh.
  expect(await stillStored()).toHaveLength(2);
  fireEvent.press(card(a).getByLabelText('Delete this note'));
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('confirmation-modal')).getByText('Delete')),
  );
  // The list is read back from the store once the note is gone from it.
  await waitFor(() => expect(screen.queryByTestId(`audio-note-${a.audioKey}`)).toBeNull(), {
    timeout: 8000,
  });
  await transitionsDone();
  expect(await stillStored()).toEqual([b.audioKey]);
  // Deleting has to clear the audio folder on disk as well as the store entry.
  expect(await fileSystem.exists(a.folderPath)).toBe(false);
});

test('editing a transcript to empty removes its block and its edit button', async () => {
  const [a] = await listOf({});
  fireEvent.press(card(a).getByLabelText('Edit the transcript'));
  const editor = within(screen.getByTestId('transcription-editor'));
  // From the list only the transcript can be changed, so the editor offers no title field.
  expect(editor.queryByLabelText('Title')).toBeNull();
  fireEvent.changeText(editor.getByLabelText('Transcription'), '');
  await act(async () => fireEvent.press(editor.getByText('Add')));
  await waitFor(() => expect(card(a).queryByLabelText('Edit the transcript')).toBeNull());
  // The note is stored with an empty transcript, not without one; the card hides the block because
  // an empty string is falsy.
  expect((await new AudioService().getAudioByAudioKey(a.audioKey)).transcript).toBe('');
});

test('upload all: both notes delivered with their bytes, the list empty, the flag held throughout', async () => {
  const notes = await listOf({}, {});
  // The delayed answer holds the upload open for 1.5 seconds, long enough to see the progress view
  // and the raised flag.
  local.org.faults.once('syncup', { delayMs: 1500 });
  await act(async () => fireEvent.press(uploadAll()));
  expect(await screen.findByText('Upload in progress...')).toBeTruthy();
  expect(audioSeen.current?.isBgUploadInProgress).toBe(true);
  await screen.findByTestId('list-audio-empty', {}, { timeout: 8000 });
  // Compares key and byte count for each delivery, in list order; 1500 is the size listOf gives
  // each file.
  expect(local.org.received.puts.map((p) => [p.clientKey, p.size])).toEqual(
    notes.map((n) => [n.audioKey, 1500]),
  );
  expect(await stillStored()).toEqual([]);
  // Exactly one rise and one fall: a flag dropped between the two notes would add entries here.
  expect(audioSeen.current?.flagHistory).toEqual([false, true, false]);
});

test('upload all with one note refused: the list shows that note afterwards', async () => {
  const [a, b, c] = await listOf({}, {}, {});
  // Only the middle note gets a failing result code, so the test also shows that a refusal does
  // not stop the note after it.
  local.org.faults.once('syncup', { itemResultCodes: { [b.audioKey]: -44 } });
  await act(async () => fireEvent.press(uploadAll()));
  // Over once the upload flag has been taken and given back.
  await waitFor(() => expect(audioSeen.current?.flagHistory).toEqual([false, true, false]), {
    timeout: 8000,
  });
  await transitionsDone();
  expect(screen.queryByTestId(`audio-note-${a.audioKey}`)).toBeNull();
  expect(screen.getByTestId(`audio-note-${b.audioKey}`)).toBeTruthy();
  expect(screen.queryByTestId(`audio-note-${c.audioKey}`)).toBeNull();
  // A partly failed upload must give the flag back too, or "Upload all" would stay greyed.
  expect(audioSeen.current?.isBgUploadInProgress).toBe(false);
});
