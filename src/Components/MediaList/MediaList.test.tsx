/*
 * Tests the card rules first as plain functions, then the rendered list through presses and the
 * texts on screen. Small builders make records whose defaults are those of an item not yet
 * uploaded, and each test overrides the fields it is about. renderList supplies the theme and the
 * background-upload context, while the network state comes from fakeNetInfo. FlashList's measuring
 * is replaced by fixed sizes, so the number of mounted rows means something in a renderer without
 * layout.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { fakeNetInfo } from '../../../test/fakes/netInfo';
import type { ChecklistForm, ChecklistQuestion, VideoRecord } from '../../sync';
import { BackgroundUploaderContext } from '../../sync';
import { ThemeProvider } from '../../ui';
import { setUpTranslations } from '../../../test/uiKit';
import { formCard, sectionTitle, videoBadges, type MediaSection } from './mediaRules';
import { MediaSectionList, type MediaSectionListProps } from './MediaSectionList';
import { OpenUrlButton } from './OpenUrlButton';

/**
 * By default a one-to-one video with no upload flags and no error, which the cards show as
 * pending. `fields` is spread last, so a test's values win over these.
 */
const video = (key: string, fields: Partial<VideoRecord> = {}): VideoRecord => ({
  videoKey: key,
  video: { uri: `/documents/tl-videos/${key}.mp4` },
  submissionDate: '2026-03-04T10:00:00.000Z',
  duration: 65,
  recordName: 'North Yard',
  ...fields,
});

/**
 * Neither answered nor uploaded unless `fields` says so; the form builder below sets both flags by
 * position.
 */
const question = (fields: Partial<ChecklistQuestion>): ChecklistQuestion => ({
  questionId: 'q',
  question: 'Q?',
  isMandatory: true,
  answeringType: 'single',
  options: [],
  ...fields,
});

/** A form of `total` questions: the first `answered` answered, the first `uploaded` uploaded. */
const form = (id: string, total: number, answered: number, uploaded: number): ChecklistForm => ({
  checklistDefinitionId: id,
  codeName: 'VehicleInspection',
  title: 'Vehicle inspection',
  name: 'Truck 7',
  deeplinkUrl: `tolvane://checklist?name=Truck%207&id=${id}`,
  questions: Array.from({ length: total }, (_, i) =>
    question({ questionId: `q${i}`, answered: i < answered, isUploaded: i < uploaded }),
  ),
});

// A phone-sized window (400 x 900) with 100-high rows, the sizes the list's own Jest set-up gives:
// the test renderer has no layout, and without one the list would draw every row. That set-up
// (flash-list's jestSetup.js) cannot be used whole: it also maps FlashList to a `RecyclerView`
// export that this version no longer has, which renders nothing. Only this list test needs it.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The rest of the module stays real; three measuring functions are replaced. A window 900 high
  // over rows of 100 holds nine rows.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a function that ignores its arguments, so whichever view is measured gets the same box
  // at the origin.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(400, 100),
  };
});

// The tests look texts up by their English wording, so the translations have to be ready before
// the first render.
beforeAll(setUpTranslations);

/**
 * `bgUpload` reaches the cards through the context and not as a prop. The empty `sections` stands
 * before the spread, so a test that passes its own replaces it.
 */
function renderList(props: Partial<MediaSectionListProps>, bgUpload = false) {
  return render(
    <ThemeProvider>
      <BackgroundUploaderContext.Provider
        value={{
          isBgUploadInProgress: bgUpload,
          setIsBgUploadInProgress: () => undefined,
          bgUploader: async () => undefined,
          bgChecklistUploader: async () => undefined,
        }}
      >
        <MediaSectionList sections={[]} {...props} />
      </BackgroundUploaderContext.Provider>
    </ThemeProvider>,
  );
}

// The rules need no rendering, so they are checked here on bare records, case by case.
describe('card rules', () => {
  test.each([
    // total, answered, uploaded -> left, videos, submitted, resume, upload
    [5, 3, 1, 2, 3, false, true, 'Sync'],
    [4, 2, 0, 2, 2, false, true, 'Sync'],
    [3, 1, 1, 2, 1, false, true, undefined],
    [3, 3, 1, 0, 3, false, false, 'Submit'],
    [3, 3, 3, 0, 3, true, false, undefined],
    [0, 0, 0, 0, 0, true, false, undefined],
  ])(
    'a form of %i questions, %i answered, %i uploaded',
    (total, answered, uploaded, left, videos, submitted, resume, upload) => {
      // In the first row 3 of 5 are answered, leaving 2, and 1 of those 3 is uploaded, so there is
      // something to Sync. With 1 answered and that one uploaded, no upload button is due. Once
      // all 3 are answered but 1 is uploaded, Resume goes and the button reads Submit.
      const card = formCard(form('f', total, answered, uploaded));
      expect(card).toMatchObject({ questionsLeft: left, answered: videos, submitted, resume });
      expect(card.upload).toBe(upload);
      // Matters for the form of no questions, where dividing answered by total would be 0 / 0, and
      // NaN cannot serve as the width of the bar.
      expect(Number.isFinite(card.progress)).toBe(true);
    },
  );

  // An error outranks the other badges: the failed upload expects no `pending`, and the refused
  // item is not shown as uploaded although its file went up.
  test.each([
    ['a one-to-one video waiting', {}, { error: false, uploaded: false, pending: 'pending' }],
    ['a draft message', { isLgv: true }, { error: false, uploaded: false, pending: 'lgvPending' }],
    ['a failed upload', { errorDescription: 'MediaBackendAdapterError: "x"' }, { error: true }],
    [
      'a video on both sides',
      { isPushedToSalesforce: true, isPushedToZiggeo: true },
      { error: false, uploaded: true },
    ],
    [
      'a refused item whose file went up',
      { isPushedToZiggeo: true, errorDescription: 'General Error, resultCode: -7' },
      { error: true, uploaded: false },
    ],
  ])('%s', (_case, fields, expected) => {
    // `uploaded: false` is the default and a case's own value overrides it. toEqual treats an
    // undefined key like an absent one, so a case without `pending` demands that none is set.
    const badges = videoBadges(video('v', fields as Partial<VideoRecord>));
    expect(badges).toEqual({ uploaded: false, ...expected });
  });

  // An escaped space is decoded, while an escaped slash stays as written, the way decodeURI leaves
  // reserved characters. The last two are malformed escapes, on which decoding throws, so the raw
  // title has to come back.
  test.each([
    ['North%20Yard', 'North Yard'],
    ['A%2FB', 'A%2FB'],
    ['50% off', '50% off'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('section title %j shows as %j', (raw, shown) => {
    expect(sectionTitle(raw)).toBe(shown);
  });
});

describe('MediaSectionList', () => {
  // An empty array gives no rows at all, not even a header, and that is what brings up the
  // picture.
  test('no sections: the picture and both empty texts, no list', () => {
    renderList({ sections: [] });
    expect(screen.getByTestId('media-list-empty')).toBeTruthy();
    expect(screen.getByText('Looks like this is empty!')).toBeTruthy();
    expect(screen.getByText('Go to Salesforce to start recording videos.')).toBeTruthy();
  });

  // The second section has no `type`, and its item must still be drawn as a video card.
  test('headers are decoded, and a stray percent sign leaves the title as it is', () => {
    const sections: MediaSection[] = [
      { title: 'Truck%207', type: 'checklist', data: [form('f1', 2, 1, 0)] },
      { title: '100% done', data: [video('a')] },
    ];
    renderList({ sections });
    expect(screen.getByText('Truck 7')).toBeTruthy();
    expect(screen.getByText('100% done')).toBeTruthy();
    expect(screen.getByTestId('checklist-card-f1')).toBeTruthy();
    expect(screen.getByTestId('video-card-a')).toBeTruthy();
  });

  // Both cards share the builder's date and its 65 seconds, hence two matches for each text: month
  // first, and 1 minute plus 5 seconds.
  test('video cards: date, length, badges, the edit icon only for messages', () => {
    const onPressVideoStatus = jest.fn();
    const draft = video('lgv', { isLgv: true });
    renderList({
      sections: [{ title: 'North Yard', type: 'video', data: [video('one'), draft] }],
      onPressVideoStatus,
    });
    const one = screen.getByTestId('video-card-one');
    expect(screen.getAllByText('03/04/2026')).toHaveLength(2);
    expect(screen.getAllByText('1min 5s')).toHaveLength(2);
    expect(screen.getByText('Pending upload')).toBeTruthy();
    expect(screen.getByText('Video Message Draft')).toBeTruthy();
    expect(within(one).queryByTestId('video-edit')).toBeNull();
    fireEvent.press(within(screen.getByTestId('video-card-lgv')).getByTestId('video-edit'));
    // The handler gets the whole record back, the very object that was put in the section.
    expect(onPressVideoStatus).toHaveBeenCalledWith(draft);
  });

  test('the error mark opens the error text; the thumbnail opens the player', () => {
    const videoModalHandler = jest.fn();
    const failed = video('bad', { errorDescription: 'The parent record has not been found' });
    renderList({ sections: [{ title: 'X', data: [failed] }], videoModalHandler });
    // The error takes the place of the pending badge, and its text stays hidden until the mark is
    // pressed.
    expect(screen.queryByText('Pending upload')).toBeNull();
    expect(screen.queryByText(failed.errorDescription as string)).toBeNull();
    fireEvent.press(screen.getByTestId('video-error-mark'));
    expect(screen.getByText(failed.errorDescription as string)).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-thumbnail'));
    // The player is given the inner `video` with its uri, not the record around it.
    expect(videoModalHandler).toHaveBeenCalledWith(failed.video);
  });

  // Guards the list's indirection between cards and handlers: the cards keep the functions they
  // got first, yet a press must arrive at those of the latest render.
  test('after the screen passes new handlers, a press reaches the newest ones', () => {
    const handlers = () => ({ play: jest.fn(), edit: jest.fn(), resume: jest.fn() });
    const [first, second] = [handlers(), handlers()];
    const draft = video('d', { isLgv: true });
    const open = form('f', 2, 1, 0);
    const sections: MediaSection[] = [
      { title: 'X', data: [draft] },
      { title: 'Truck%207', type: 'checklist', data: [open] },
    ];
    // `sections` is the same array in both renders, so the handlers are all that differs between
    // them.
    const tree = (h: typeof first) => (
      <ThemeProvider>
        <MediaSectionList
          sections={sections}
          videoModalHandler={h.play}
          onPressVideoStatus={h.edit}
          onPressChecklistResume={h.resume}
        />
      </ThemeProvider>
    );
    const view = render(tree(first));
    view.rerender(tree(second));
    fireEvent.press(within(screen.getByTestId('video-card-d')).getByTestId('video-thumbnail'));
    fireEvent.press(within(screen.getByTestId('video-card-d')).getByTestId('video-edit'));
    fireEvent.press(screen.getByTestId('checklist-resume'));
    expect(second.play).toHaveBeenCalledWith(draft.video);
    expect(second.edit).toHaveBeenCalledWith(draft);
    expect(second.resume).toHaveBeenCalledWith(open.deeplinkUrl);
    // Without this, a press that reached both the old and the new handler would pass.
    for (const handler of Object.values(first)) expect(handler).not.toHaveBeenCalled();
  });

  // Cancelling closes the question without calling the handler, and the next question must carry
  // the key of its own card.
  test('a cancelled delete keeps the video; Delete then acts on the card pressed last', () => {
    const onPressVideoDelete = jest.fn();
    renderList({ sections: [{ title: 'X', data: [video('a'), video('b')] }], onPressVideoDelete });
    fireEvent.press(within(screen.getByTestId('video-card-a')).getByTestId('video-delete'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPressVideoDelete).not.toHaveBeenCalled();

    // The key of `a` was asked about and cancelled before; this press has to replace it, or Delete
    // would remove the wrong video.
    fireEvent.press(within(screen.getByTestId('video-card-b')).getByTestId('video-delete'));
    fireEvent.press(screen.getByText('Delete'));
    expect(onPressVideoDelete).toHaveBeenCalledTimes(1);
    expect(onPressVideoDelete).toHaveBeenCalledWith('b');
  });

  // The form is fully uploaded, and it can be deleted all the same. The wording looked for belongs
  // to the checklist question, which shows that the right one of the two dialogs opened.
  test('a form delete asks with the checklist text and gives the definition id', () => {
    const onPressChecklistDelete = jest.fn();
    renderList({
      sections: [{ title: 'T', type: 'checklist', data: [form('f9', 2, 2, 2)] }],
      onPressChecklistDelete,
    });
    expect(screen.getByText('Submitted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checklist-delete'));
    expect(screen.getByText(/You will lose all videos and answers/)).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(onPressChecklistDelete).toHaveBeenCalledWith('f9');
  });

  // Proves that the list is windowed. If its rows were mounted all at once, scrolling through a
  // large store would become slow.
  test('a thousand videos: only a screenful of cards is mounted', () => {
    // `i >> 2` divides by 4 and drops the rest: videos 0 to 3 get R0 and 4 to 7 get R1, the same
    // grouping as the slices of four below.
    const many = Array.from({ length: 1000 }, (_, i) =>
      video(`v${i}`, { recordName: `R${i >> 2}` }),
    );
    const sections: MediaSection[] = Array.from({ length: 250 }, (_, s) => ({
      title: `R${s}`,
      type: 'video',
      data: many.slice(s * 4, s * 4 + 4),
    }));
    renderList({ sections });
    expect(screen.getByTestId('video-card-v0')).toBeTruthy();
    // Nine rows fill the window; the list draws a little beyond it, never all 1,250 rows.
    expect(screen.queryAllByTestId(/^video-card-/).length).toBeLessThan(40);
  });

  // The handlers are optional, so presses without them must not throw. The card stays after Delete
  // because the list draws what `sections` holds and removes nothing by itself.
  test('no handler given: the edit icon and the delete approval do nothing', () => {
    renderList({ sections: [{ title: 'X', data: [video('m', { isLgv: true })] }] });
    fireEvent.press(screen.getByTestId('video-edit'));
    fireEvent.press(screen.getByTestId('video-delete'));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByTestId('video-card-m')).toBeTruthy();
  });

  // Two separate reasons to hold uploads back: the first comes from the network state, the second
  // from the context, so `set` does nothing in the second case.
  test.each([
    ['offline', () => fakeNetInfo.setConnected(false), false],
    ['during a background upload', () => undefined, true],
  ])('%s the Sync button is grey and does nothing; Resume still opens', async (_c, set, bg) => {
    // No resume handler is passed here, so the card opens the link through Linking, which is
    // mocked for that reason.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onPressChecklistUpload = jest.fn();
    act(set);
    // With 2 of 3 answered and none uploaded, the form shows Sync and Resume side by side.
    renderList(
      {
        sections: [{ title: 'T', type: 'checklist', data: [form('f', 3, 2, 0)] }],
        onPressChecklistUpload,
      },
      bg,
    );
    fireEvent.press(screen.getByText('Sync'));
    expect(onPressChecklistUpload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Resume'));
    // The link is opened after an awaited canOpenURL, so the call arrives later than the press.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('tolvane://checklist?name=Truck%207&id=f'),
    );
  });

  // A null state means not known yet and must not block: only a known lack of connection greys the
  // button.
  test.each([
    ['online', true],
    ['with the network state not yet known', null],
  ])('%s Submit gives the definition id and the complete flag', (_c, connected) => {
    act(() => fakeNetInfo.setConnected(connected));
    const onPressChecklistUpload = jest.fn();
    renderList({
      sections: [{ title: 'T', type: 'checklist', data: [form('f', 2, 2, 1)] }],
      onPressChecklistUpload,
    });
    // Both questions are answered and one is uploaded, so the button reads Submit and the flag
    // passed is true.
    fireEvent.press(screen.getByText('Submit'));
    expect(onPressChecklistUpload).toHaveBeenCalledWith('f', true);
  });
});

// Uses the button without an `open` handler, so the press goes through openUrlOrAlert.
test('a link the system cannot open gives the alert naming it', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(<OpenUrlButton url="foo://bar" buttonText="Resume" />);
  fireEvent.press(screen.getByText('Resume'));
  // The alert follows an awaited answer from the system; waiting for it also ensures that the
  // check on openURL below runs after that decision.
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith("Don't know how to open this URL: foo://bar"),
  );
  expect(open).not.toHaveBeenCalledWith('foo://bar');
});
