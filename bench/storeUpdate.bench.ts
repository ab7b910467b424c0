// One store update against one parse-and-stringify of the same array: the store reads and writes
// the whole array at each call, so its cost should grow with the array and no faster.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { VideoRecord } from '../src/sync/records';
import { VideoService } from '../src/sync/stores/VideoService';
import { saveVideoOutcome } from '../src/sync/upload/storedOutcome';
import { medianMs, report } from './report';

/**
 * Builds the same record for the same `i`. The index is padded to 12 digits, so `record(7)` has a
 * key ending in `000000000007`. Keys stay distinct and equally long, and the other fields are
 * constant, so the array's JSON grows in step with the count.
 */
function record(i: number): VideoRecord {
  const key = `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`;
  return {
    videoKey: key,
    video: { uri: `/var/mobile/Documents/tl-videos/${key}.mp4` },
    thumbnail: {
      path: `/var/mobile/Documents/tl-thumbnails/${key}.jpeg`,
      size: 48_213,
      mime: 'image/jpeg',
      width: 720,
      height: 1280,
      thumbnailId: key,
      selected: true,
      timeStamp: 0,
    },
    recordedThumbnails: [],
    size: '18734512',
    duration: 42.5,
    submissionDate: '2024-05-02T10:00:00.000Z',
    recordedAtLatitude: 45.4642,
    recordedAtLongitude: 9.19,
    recordName: 'Acme Ltd - Milan warehouse',
    deeplinkUrl: '/one2one?name=Acme%20Ltd&maxLength=60&backTo=0015g00000ACMEAAA1',
    orgId: '00D5g00000TLVN0EAO',
    updateObjectName: 'Account',
    updateRecordID: '0015g00000ACMEAAA1',
    updateField: 'Intro_Video__c',
    isLgv: false,
    isVault: false,
    isChecklist: false,
    tagConfigurationId: 'a0T5g00000SITEAAA1',
    selectedTags: ['a0U5g00000TAG1AAA', 'a0U5g00000TAG2AAA'],
    title: 'Walk through the loading bay...',
    description: 'Walk through the loading bay and the new racking on the east side',
    videoTranscript: 'Walk through the loading bay and the new racking on the east side',
    transcriptionLanguage: 'en-GB',
    isPushedToSalesforce: false,
    isPushedToZiggeo: false,
  };
}

test('store update against parse-and-stringify', async () => {
  const rows: (string | number)[][] = [];
  for (const count of [10, 100, 1000, 10_000]) {
    const list = Array.from({ length: count }, (_, i) => record(i));
    // Replaces the list left by the previous count, edits included.
    await AsyncStorage.setItem('Videos', JSON.stringify(list));
    const text = (await AsyncStorage.getItem('Videos')) ?? '[]';
    const service = new VideoService();
    // For a count of 10 this is `record(5)` with a new title. The spread keeps its `videoKey` and
    // leaves `list` untouched.
    const middle = { ...list[Math.floor(count / 2)], title: 'Edited' };
    // Larger arrays get fewer samples, which keeps the whole test inside its 300-second limit.
    const samples = count >= 10_000 ? 15 : count >= 1000 ? 60 : 200;

    // Warm up each path once, so the first sample is not the one that loads the code.
    await service.update(middle);
    await saveVideoOutcome({ ...middle, errorDescription: 'x' });
    JSON.stringify(JSON.parse(text));

    const update = await medianMs(samples, () => service.update(middle));
    const outcome = await medianMs(samples, () =>
      saveVideoOutcome({ ...middle, errorDescription: 'Media failure' }),
    );
    // The baseline works on `text`, already in memory, so it includes no storage access. The
    // parsing is synchronous; `async` only gives `medianMs` the promise-returning function it
    // expects.
    const plain = await medianMs(samples, async () => JSON.stringify(JSON.parse(text)));
    // The order must match `columns` below. An update of 3 ms against a plain 2 ms gives a ratio
    // of 1.5, just within the goal.
    rows.push([count, update, outcome, plain, update / plain, outcome / plain]);
  }
  // The name becomes the JSON file's name, and `bench/run.ts` sorts those files, so the leading
  // digit sets where this table is printed.
  report('1-store-update', {
    title: '(1) One "Videos" store update against one parse-and-stringify of the same array',
    note: 'median ms per call; goal: ratios at most 1.5 at 1,000 and flat as the count grows',
    columns: [
      'videos',
      'update ms',
      'outcome write ms',
      'parse+stringify ms',
      'update ratio',
      'outcome ratio',
    ],
    rows,
  });
}, 300_000);
