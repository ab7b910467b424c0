/*
 * Checks the last step of the message flow, from the plain choices of buttons and send outcome up
 * to whole sends against a local org. The rendered tests open the screen on one record, press a
 * button and compare the text shown, the requests collected in ctx.org.received and what
 * VideoService still holds. Faults added before a press make the org refuse an item. Recordings
 * are added to the store before the screen opens, while vault items reach it as a route param
 * alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LangKeys, navigationRef } from '../../foundation';
import { currentRoute } from '../../../test/navigatorHarness';
import { VideoService, type SyncUpResponse, type VideoRecord } from '../../sync';
import { setUpTranslations } from '../../../test/uiKit';
import { fakeNetInfo } from '../../../test/fakes/netInfo';
import { sha256Of, storedVideo } from '../../../test/road/fixtures';
import { localOrgPerFile } from '../../../test/road/session';
import { holders, renderFlow } from '../../../test/review/flowHarness';
import { PreviewEmail } from './PreviewEmail';
import { previewButtons, vaultSendOutcome } from './previewSend';

const ctx = localOrgPerFile();
beforeAll(setUpTranslations);

describe('buttons by record kind', () => {
  it.each([
    [
      'lead generation with address',
      { isLgv: true, emailAddress: 'a@b.test' },
      { left: LangKeys.save_draft, getLink: true, right: LangKeys.send },
    ],
    [
      'lead generation without address',
      { isLgv: true },
      { left: LangKeys.save_draft, getLink: true, right: undefined },
    ],
    [
      'vault item with address',
      { isVaultItem: true, emailAddress: 'a@b.test' },
      { left: LangKeys.cancel, getLink: true, right: LangKeys.send },
    ],
    [
      'vault recording without address',
      { isVault: true },
      { left: LangKeys.cancel, getLink: false, right: LangKeys.save_as_vault },
    ],
  ])('%s', (_name, fields, expected) => {
    // The base record has just a key and an empty uri, so the fields of the row decide the result.
    // toEqual treats a right button that is undefined like one that is missing.
    expect(previewButtons({ videoKey: 'k', video: { uri: '' }, ...fields })).toEqual(expected);
  });
});

describe('vault send outcome by result codes', () => {
  // Builds a sync-up reply with one item, or with an empty item list when no item code is given.
  // answer(0) is thus a call that succeeded as a whole but reported on no item.
  const answer = (top: number, item?: number): SyncUpResponse => ({
    resultCode: top,
    items: item === undefined ? [] : [{ resultCode: item, videos: [] }],
  });
  // Success needs both codes: answer(-1, 0) fails although its item has 0. An empty item list and
  // a missing reply end in the same general text. With a top code of 0 the item's code picks the
  // text: -44 has a sentence of its own, while -7 is shown by its number.
  it.each([
    [answer(0, 0), { isPushedToZiggeo: true }],
    [
      answer(0, -44),
      {
        isPushedToZiggeo: false,
        errorDescription: 'The parent record has not been found (maybe it has been deleted?)',
      },
    ],
    [answer(0, -7), { isPushedToZiggeo: false, errorDescription: 'General Error, resultCode: -7' }],
    [
      answer(-1, 0),
      {
        isPushedToZiggeo: false,
        errorDescription: 'Something went wrong on salesforce, please try again later.',
      },
    ],
    [
      answer(0),
      {
        isPushedToZiggeo: false,
        errorDescription: 'Something went wrong on salesforce, please try again later.',
      },
    ],
    [
      undefined,
      {
        isPushedToZiggeo: false,
        errorDescription: 'Something went wrong on salesforce, please try again later.',
      },
    ],
  ])('%j', (response, outcome) => {
    expect(vaultSendOutcome(response)).toEqual(outcome);
  });
});

/**
 * A function and not a constant, so ctx.org.url is read when a test asks for the item and no two
 * tests share one object. It has no emailDelivery, which lets a test see the value that the
 * pressed button adds.
 */
const vaultItem = (): VideoRecord => ({
  videoKey: 'vault-item-1',
  video: { uri: `${ctx.org.url}/vault-thumbnails/a0V5g00000TLVV1EAA.png` },
  thumbnail: {
    path: `${ctx.org.url}/vault-thumbnails/a0V5g00000TLVV1EAA.png`,
    width: 720,
    height: 1280,
    size: 0,
    mime: '',
    thumbnailId: '',
    selected: false,
    timeStamp: -1,
  },
  isVaultItem: true,
  isPushedToZiggeo: false,
  isDraftSaved: true,
  vaultId: 'a0V5g00000TLVV1EAA',
  recordName: 'Jane Doe',
  emailAddress: 'jane@customer.test',
  emailSubject: 'Welcome aboard',
  emailBody: '<p>Here is a short welcome video.</p>',
  emailCTA: 'https://tolvane.test/welcome',
  createJunctionObject: 'tolvane__Video_Junction__c',
});

/**
 * Starts the flow directly on this screen and waits for the message page, so a caller can press
 * its buttons straight away.
 */
async function open(video: VideoRecord) {
  renderFlow({ PreviewEmail }, { name: 'PreviewEmail', params: { video } });
  await screen.findByTestId('preview-email');
}

it('a vault item refused with a negative item code shows the error and Retry; Retry sends it', async () => {
  // Gives the item the result code -44 in the reply, which vaultSendOutcome turns into the
  // sentence awaited below.
  ctx.org.faults.add('syncup', { itemResultCodes: { '*': -44 } });
  await open(vaultItem());
  await act(async () => fireEvent.press(screen.getByTestId('preview-send')));

  expect(
    await screen.findByText('The parent record has not been found (maybe it has been deleted?)'),
  ).toBeTruthy();
  expect(screen.queryByTestId('done')).toBeNull();
  const [first] = ctx.org.received.syncups;
  // The full comparison also proves that no other field is sent. emailDelivery '0' comes from
  // pressing Send; the get-link button gives '1' in the tests below.
  expect(first.body.items).toEqual([
    {
      createJunctionObject: 'tolvane__Video_Junction__c',
      emailSubject: 'Welcome aboard',
      emailBody: '<p>Here is a short welcome video.</p>',
      emailAddress: 'jane@customer.test',
      emailDelivery: '0',
      emailCTA: 'https://tolvane.test/welcome',
      vaultID: 'a0V5g00000TLVV1EAA',
    },
  ]);

  // The test does not remove the fault, yet the second sync-up is expected to succeed: the refusal
  // holds for the first request only.
  await act(async () => fireEvent.press(screen.getByTestId('retry')));
  expect(await screen.findByText('Your vault message has been sent.')).toBeTruthy();
  expect(screen.getByTestId('done')).toBeTruthy();
  expect(screen.queryByTestId('retry')).toBeNull();
  expect(ctx.org.received.syncups).toHaveLength(2);
  // A vault item is never written to the phone's store, neither by the refused send nor by the
  // successful one.
  expect(await new VideoService().getAllVideos()).toEqual([]);
});

it('a stored lead-generation message: the choice is saved, the sync-up carries the message and interval, the bytes arrive; the flag is held meanwhile', async () => {
  const video = await storedVideo({
    isLgv: true,
    emailAddress: 'jane@customer.test',
    emailSubject: 'Hello',
    emailCC: ['a@b.test'],
    emailBody: '<p>Body</p>',
    emailCTA: 'https://tolvane.test',
    isDraftSaved: true,
    intervalDurations: { startInMilisecond: 1000, endInMilisecond: 4000 },
    activateGif: true,
  });
  await new VideoService().add(video);
  // The hash is taken before the send, since the file is deleted from the phone once it has been
  // delivered.
  const bytes = await sha256Of(video.video.uri);
  await open(video);
  expect(screen.getByText('CC: a@b.test')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('preview-get-link')));

  // The wait is raised to ten seconds because the file's bytes have to travel before this text
  // appears.
  expect(
    await screen.findByText('Your video message has been uploaded.', {}, { timeout: 10000 }),
  ).toBeTruthy();
  const item = ctx.org.received.syncups[0].body.items[0] as Record<string, unknown>;
  expect(item).toMatchObject({
    emailSubject: 'Hello',
    emailDelivery: '1',
    emailCC: ['a@b.test'],
    emailCTA: 'https://tolvane.test',
  });
  const [media] = ctx.org.received.uploadMedia.flatMap((u) => u.descriptors);
  // The interval is stored in milliseconds and sent as seconds in text form: 1000 gives the start
  // '1', and 4000 - 1000 = 3000 gives the duration '3'.
  expect(media).toMatchObject({ animatedThumbnailStartTime: '1', animatedThumbnailDuration: '3' });
  const put = ctx.org.received.puts.find((p) => p.kind === 'media');
  expect(put?.sha256).toBe(bytes);
  // Delivered: the record and its file are gone from the phone.
  expect(await new VideoService().getVideoByVideoKey(video.videoKey)).toBeUndefined();
  // The flag must be free again after the send, or later uploads would be met with the busy
  // dialog.
  expect(holders.bgUpload).toBe(false);
  expect(screen.getByTestId('done')).toBeTruthy();
});

it('while a background upload runs, Send shows the busy dialog and sends nothing', async () => {
  const video = await storedVideo({
    isLgv: true,
    emailAddress: 'jane@customer.test',
    isDraftSaved: true,
  });
  await new VideoService().add(video);
  await open(video);
  // The flag is raised after the screen has rendered, and act lets the new value reach the screen
  // before Send is pressed.
  await act(async () => holders.setBgUpload?.(true));
  await act(async () => fireEvent.press(screen.getByTestId('preview-send')));
  expect(await screen.findByText('Upload in progress')).toBeTruthy();
  expect(ctx.org.received.syncups).toHaveLength(0);
});

it.each([
  ['stored record', false, 'Your device is offline. Your data is saved.'],
  ['vault item', true, 'Please check your internet connection.'],
])(
  'offline, a %s: the delivery choice is kept where it is stored, nothing is sent',
  async (_name, isVault, text) => {
    fakeNetInfo.setConnected(false);
    const video = isVault
      ? vaultItem()
      : await storedVideo({ isLgv: true, emailAddress: 'j@c.test', isDraftSaved: true });
    // Only the recording goes into the store; the vault item has no stored copy that could keep
    // the choice.
    if (!isVault) await new VideoService().add(video);
    await open(video);
    await act(async () => fireEvent.press(screen.getByTestId('preview-get-link')));
    // A pattern is used so that the sentence may be part of a longer text.
    expect(await screen.findByText(new RegExp(text.replace('.', '\\.')))).toBeTruthy();
    expect(ctx.org.received.syncups).toHaveLength(0);
    if (!isVault) {
      // '1' is the get-link choice. It is already stored although nothing was sent, because the
      // screen saves the record before it tries to deliver it.
      expect((await new VideoService().getVideoByVideoKey(video.videoKey))?.emailDelivery).toBe(
        '1',
      );
    }
  },
);

it('Cancel on a vault recording asks first; Delete removes it', async () => {
  // isVault without isVaultItem is a recording with its own file and store entry, so Cancel has
  // something to delete.
  const video = await storedVideo({ isVault: true });
  await new VideoService().add(video);
  await open(video);
  await act(async () => fireEvent.press(screen.getByTestId('preview-left')));
  expect(await screen.findByText('Are you sure?')).toBeTruthy();
  // While the question is open the record must still be there; only the confirmation removes it.
  expect(await new VideoService().getVideoByVideoKey(video.videoKey)).toBeDefined();
  await act(async () => fireEvent.press(screen.getByText('Delete')));
  await waitFor(async () =>
    expect(await new VideoService().getVideoByVideoKey(video.videoKey)).toBeUndefined(),
  );
});

describe('after a send', () => {
  // Stores and opens a message with an address, without which a lead-generation record has no Send
  // button.
  const message = async () => {
    const video = await storedVideo({
      isLgv: true,
      emailAddress: 'jane@customer.test',
      emailSubject: 'Hello',
      isDraftSaved: true,
    });
    await new VideoService().add(video);
    await open(video);
    return video;
  };

  it('delivered: going back is refused, Done leaves', async () => {
    await message();
    await act(async () => fireEvent.press(screen.getByTestId('preview-send')));
    await screen.findByText('Your video message has been uploaded.', {}, { timeout: 10000 });
    await act(async () => navigationRef.goBack());
    // A refused navigation gives no signal to wait for, so a short pause lets a wrongly accepted
    // one show itself before the route is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(currentRoute()?.name).toBe('PreviewEmail');
    expect(screen.getByTestId('done')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('done')));
    // Done is expected to get through although going back was refused: the screen blocks the
    // GO_BACK and POP actions only.
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(ctx.org.received.syncups).toHaveLength(1);
  });

  it('the item refused with its file uploaded: the error shows and ends with Done, no Retry', async () => {
    // Here the file arrives and only the item is refused, unlike the vault case above, where there
    // is no file to upload.
    ctx.org.faults.add('syncup', { itemResultCodes: { '*': -31 } });
    const video = await message();
    await act(async () => fireEvent.press(screen.getByTestId('preview-send')));
    expect(
      await screen.findByText(
        'Issue in saving the junction record to Salesforce.',
        {},
        { timeout: 10000 },
      ),
    ).toBeTruthy();
    // Exactly one media upload shows that the bytes did reach the org. That is why the record
    // counts as pushed despite its error and no second send is offered.
    expect(ctx.org.received.puts.filter((p) => p.kind === 'media')).toHaveLength(1);
    expect(screen.queryByTestId('retry')).toBeNull();
    expect(screen.getByTestId('done')).toBeTruthy();
    // Kept with its error, not sent again.
    expect(await new VideoService().getVideoByVideoKey(video.videoKey)).toMatchObject({
      isPushedToZiggeo: true,
      errorDescription: 'Issue in saving the junction record to Salesforce.',
    });
  });
});
