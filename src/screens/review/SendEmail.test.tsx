/*
 * Renders the e-mail composer inside a small navigation flow and checks each scenario twice: by
 * what the screen shows and by what the video store or the preview's route params hold afterwards.
 * Records are put in the store before the screen opens, because the composer reads them back when
 * it gains focus. Input goes through test IDs and accessibility labels, and Continue is the step
 * that validates, saves and navigates. Tag data and the signed-in user come from shared customer
 * data, which is set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FIELD_REP_ID } from '../../../dev/org/seed';
import { CustomerData, navigationRef } from '../../foundation';
import { VideoService, type VideoRecord } from '../../sync';
import { Dropdown } from '../../ui';
import { setUpTranslations } from '../../../test/uiKit';
import { storedVideo } from '../../../test/road/fixtures';
import { localOrgPerFile } from '../../../test/road/session';
import { holders, openRoute, renderFlow } from '../../../test/review/flowHarness';
import { currentRoute } from '../../../test/navigatorHarness';
import { SendEmail } from './SendEmail';

const ctx = localOrgPerFile();
beforeAll(setUpTranslations);
// The composer looks up its tag configuration in this shared object on focus. Without tagInfo it
// renders no tag row, and the presses on 'Follow-up' and 'Offer' below would find nothing.
beforeEach(() => {
  CustomerData.Data.tagInfo = ctx.org.seed.tagInfo;
  CustomerData.Data.loggedInUserId = FIELD_REP_ID;
});

/**
 * Builds a record and adds it to the store before returning it, so the composer's own read on
 * focus finds it. The overrides are spread last, so a test can also blank a default, as with
 * videoTranscript: undefined.
 */
async function lgvRecord(fields: Partial<VideoRecord> = {}): Promise<VideoRecord> {
  const video = await storedVideo({
    isLgv: true,
    emailAddress: 'jane@customer.test',
    recordName: 'Jane Doe',
    videoTranscript: 'we talked about <the offer>',
    ...fields,
  });
  await new VideoService().add(video);
  return video;
}

async function open(video: VideoRecord) {
  renderFlow({ SendEmail, PreviewEmail: () => null }, { name: 'SendEmail', params: { video } });
  await screen.findByTestId('send-email');
  // Gives the store read started on focus time to finish inside act. If it finished later with a
  // differing record, it would refill the form over whatever the test had typed by then.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

it('a template puts its subject and its body with the escaped transcript; Continue stores the message and opens the preview', async () => {
  const video = await lgvRecord();
  await open(video);
  // Before a template is chosen the subject starts as the plain transcript, angle brackets
  // included. The HTML body further down carries the same text escaped.
  expect(screen.getByTestId('subject-field').props.value).toBe('we talked about <the offer>');
  await act(async () => {
    screen.UNSAFE_getByType(Dropdown).props.onValueChange('00X5g00000TLVE1EAA');
  });
  expect(screen.getByTestId('subject-field').props.value).toBe('Great to meet you today');
  expect(screen.getByTestId('email-body').props.value).toContain(
    '<p>we talked about &lt;the offer&gt;</p>',
  );
  fireEvent.changeText(screen.getByTestId('cta-field'), 'https://tolvane.test/meet');
  fireEvent.press(screen.getByTestId('cc-toggle'));
  // Covers the splitting of addresses: the space before the comma is trimmed and the empty pieces
  // after the last address are dropped, which leaves the two entries expected in emailCC.
  fireEvent.changeText(screen.getByTestId('cc-field'), 'a@b.test , c@d.test,,');
  await act(async () => fireEvent.press(screen.getByTestId('compose-continue')));

  await waitFor(() => expect(currentRoute()?.name).toBe('PreviewEmail'));
  // Reads through a new service, so the assertion is about what was stored and not about the
  // screen's state.
  const stored = await new VideoService().getVideoByVideoKey(video.videoKey);
  expect(stored).toMatchObject({
    emailSubject: 'Great to meet you today',
    emailCC: ['a@b.test', 'c@d.test'],
    emailBCC: [],
    emailCTA: 'https://tolvane.test/meet',
    isDraftSaved: true,
    isReadyToUpload: true,
    // The recorder's own transcript is kept, not replaced by the camera screen's speech.
    videoTranscript: 'we talked about <the offer>',
  });
  expect(stored?.emailBody).toContain('Thank you for your time today.');
  expect((currentRoute()?.params as { video: VideoRecord }).video.emailSubject).toBe(
    'Great to meet you today',
  );
});

// Each row spoils one field and leaves the others at their valid starting values, so the message
// can come from that field alone. In the cc row the first address is valid, and the message names
// just the second.
it.each([
  [{ subject: '' }, 'Please add the email subject.'],
  [{ cta: 'tolvane' }, 'Please enter valid URL.'],
  [{ cc: 'a@b.test, nobody' }, 'nobody is not a valid email.'],
])('invalid %j shows "%s" and saves nothing', async (input, message) => {
  const video = await lgvRecord();
  await open(video);
  if ('subject' in input) fireEvent.changeText(screen.getByTestId('subject-field'), input.subject);
  if ('cta' in input) fireEvent.changeText(screen.getByTestId('cta-field'), input.cta);
  if ('cc' in input) {
    fireEvent.press(screen.getByTestId('cc-toggle'));
    fireEvent.changeText(screen.getByTestId('cc-field'), input.cc);
  }
  await act(async () => fireEvent.press(screen.getByTestId('compose-continue')));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(currentRoute()?.name).toBe('SendEmail');
  // A successful Continue sets isDraftSaved to true, so its absence shows that validation stopped
  // the save.
  expect(
    (await new VideoService().getVideoByVideoKey(video.videoKey))?.isDraftSaved,
  ).toBeUndefined();
});

it('new speech text counts for a record without a transcript of its own', async () => {
  const video = await lgvRecord({ videoTranscript: undefined });
  // Starts on another screen so the speech text is in place before the composer gains focus, which
  // is the moment the form is filled from it. Continue is then pressed with nothing typed, so the
  // required subject has to come from that start as well.
  renderFlow({ SendEmail, PreviewEmail: () => null }, { name: 'Home' });
  await act(async () => holders.setSpeech?.({ value: ['fresh words from the camera'] }));
  await act(async () => openRoute('SendEmail', { video }));
  await screen.findByTestId('send-email');
  await act(async () => fireEvent.press(screen.getByTestId('compose-continue')));
  await waitFor(() => expect(currentRoute()?.name).toBe('PreviewEmail'));
  expect((await new VideoService().getVideoByVideoKey(video.videoKey))?.videoTranscript).toBe(
    'fresh words from the camera',
  );
});

it('a vault item: no CC/BCC offered, tags and Continue leave the video store alone', async () => {
  // This record is never added to the store. The composer must work from the route's copy alone.
  const item: VideoRecord = {
    videoKey: 'vault-1',
    video: { uri: 'http://x.test/t.png' },
    isVaultItem: true,
    isDraftSaved: true,
    isPushedToZiggeo: false,
    emailAddress: 'jane@customer.test',
    emailSubject: 'Welcome aboard',
    emailBody: '<p>Hi</p><img src="https://x.test/p.png" onerror="alert(1)">',
  };
  await open(item);
  expect(screen.queryByTestId('cc-toggle')).toBeNull();
  // The onerror attribute is gone by the time the editor receives the body, and the preview later
  // gets that same cleaned markup.
  expect(screen.getByTestId('email-body').props.value).toBe(
    '<p>Hi</p><img src="https://x.test/p.png" />',
  );
  fireEvent.press(screen.getByLabelText('Follow-up'));
  await act(async () => fireEvent.press(screen.getByTestId('compose-continue')));
  await waitFor(() => expect(currentRoute()?.name).toBe('PreviewEmail'));
  expect((currentRoute()?.params as { video: VideoRecord }).video).toMatchObject({
    selectedTags: ['a0S5g00000TLVS1EAA'],
    emailSubject: 'Welcome aboard',
    emailBody: '<p>Hi</p><img src="https://x.test/p.png" />',
  });
  // An empty list shows that neither the tag press nor Continue wrote anything. It relies on the
  // store being empty when this test starts.
  expect(await new VideoService().getAllVideos()).toEqual([]);
});

it('two tag presses on a stored record are both saved', async () => {
  const video = await lgvRecord({ selectedTags: [] });
  await open(video);
  // No await separates the presses, so the second arrives while the first may still be writing.
  // The list must grow from [] to the first tag and then to both; a press working from a stale
  // record would lose one.
  fireEvent.press(screen.getByLabelText('Follow-up'));
  fireEvent.press(screen.getByLabelText('Offer'));
  await waitFor(async () =>
    expect((await new VideoService().getVideoByVideoKey(video.videoKey))?.selectedTags).toEqual([
      'a0S5g00000TLVS1EAA',
      'a0S5g00000TLVS2EAA',
    ]),
  );
});

it('back from the preview: the stored draft comes back, and a tag press then keeps it whole', async () => {
  const video = await lgvRecord({ selectedTags: [] });
  await open(video);
  fireEvent.press(screen.getByLabelText('Follow-up'));
  fireEvent.changeText(screen.getByTestId('subject-field'), 'Our visit on Monday');
  await act(async () => fireEvent.press(screen.getByTestId('compose-continue')));
  await waitFor(() => expect(currentRoute()?.name).toBe('PreviewEmail'));

  // The route's own copy of the record never saw the draft; the composer must not start from it.
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(currentRoute()?.name).toBe('SendEmail'));
  // Leaves time for the store read that runs again on focus, so the subject is checked after any
  // refill.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.getByTestId('subject-field').props.value).toBe('Our visit on Monday');

  // The tag write is laid over the stored record, so the subject and the draft flag saved by
  // Continue must survive it.
  fireEvent.press(screen.getByLabelText('Offer'));
  await waitFor(async () =>
    expect(await new VideoService().getVideoByVideoKey(video.videoKey)).toMatchObject({
      selectedTags: ['a0S5g00000TLVS1EAA', 'a0S5g00000TLVS2EAA'],
      emailSubject: 'Our visit on Monday',
      isDraftSaved: true,
    }),
  );
});
