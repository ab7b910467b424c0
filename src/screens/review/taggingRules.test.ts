/*
 * Checks the tagging screen's rules as plain functions, without rendering a screen. The button and
 * tag-press cases call a rule and compare its result. The progress cases run on fake timers:
 * events go into a tracker whose reports are collected, and most of them then feed the last report
 * to the share calculation, so the debounce, the counters and the clamp are tested together.
 */
import type { TagConfiguration, VideoRecord } from '../../sync';
import {
  createProgressTracker,
  mainButton,
  pressTag,
  progressShare,
  type UploadCounters,
} from './taggingRules';

/**
 * With 0 the list is empty rather than missing, so that case reaches the length comparison and not
 * the `?? 0` fallback.
 */
const config = (families: number): TagConfiguration => ({
  codeName: 'SiteVisit',
  tagConfigurationId: 'cfg',
  families: Array.from({ length: families }, (_, i) => ({
    question: `Q${i}`,
    answeringMode: 'single',
    tags: [{ tagId: `t${i}`, tag: `Tag ${i}` }],
  })),
});

// The index is zero-based: with two families, index 0 gives 1 < 2 and continues, while index 1
// gives 2 < 2 and finishes.
test.each([
  ['no code name', undefined, config(2), 0, 'finish'],
  ['a code that matched nothing', 'Gone', undefined, 0, 'finish'],
  ['a configuration without families', 'SiteVisit', config(0), 0, 'finish'],
  ['a family follows', 'SiteVisit', config(2), 0, 'continue'],
  ['the last family', 'SiteVisit', config(2), 1, 'finish'],
] as const)('main button with %s: %s', (_case, code, configuration, index, label) => {
  expect(mainButton(code, configuration, index)).toBe(label);
});

test('a tag press uses the family of the moment: single replaces within it, other families stay', () => {
  const family = {
    question: 'Where?',
    answeringMode: 'single',
    tags: [
      { tagId: 'yard', tag: 'Yard' },
      { tagId: 'dock', tag: 'Dock' },
    ],
  };
  // 'urgent' is no tag of the family above, so it stands for a choice made in another family.
  const video = {
    videoKey: 'v',
    video: { uri: 'x' },
    selectedTags: ['urgent', 'yard'],
  } as VideoRecord;
  expect(pressTag(video, family.tags[1], family)?.selectedTags).toEqual(['urgent', 'dock']);
  // A mode that changes nothing yields undefined instead of an unchanged copy, so a caller can
  // tell that there is nothing to store.
  expect(pressTag(video, family.tags[0], { ...family, answeringMode: 'ranked' })).toBeUndefined();
});

describe('upload progress', () => {
  // The fake clock must be in place before a tracker schedules its timeout, or advancing the time
  // would not fire it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function track() {
    const seen: UploadCounters[] = [];
    const tracker = createProgressTracker((c) => seen.push(c));
    const last = () => seen[seen.length - 1];
    return { tracker, seen, last };
  }

  test('a partial count lands after a 400 ms pause; only the last of a burst applies', () => {
    const { tracker, seen, last } = track();
    tracker.event({ bytesSent: 100, totalBytes: '1000' });
    jest.advanceTimersByTime(300);
    tracker.event({ bytesSent: 250, totalBytes: '1000' });
    // The second event at 300 ms cancelled the first timer, so 250 is due at 700 ms. The clock now
    // stands at 699, and one more millisecond delivers it.
    jest.advanceTimersByTime(399);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(last()).toEqual({ uploaded: 0, partial: 250, uploadedVideoCount: 0 });
  });

  test('a partial value still waiting when its file finishes never counts that file twice', () => {
    const { tracker, last } = track();
    tracker.event({ bytesSent: 900, totalBytes: '1000' });
    tracker.event({ bytesSent: 1000, totalBytes: '1000' });
    jest.advanceTimersByTime(1000);
    // Had the waiting 900 survived, the counters would end with partial 900 on top of uploaded
    // 1000. The clamp would hide that in the share, so the counters are compared as well.
    expect(last()).toEqual({ uploaded: 1000, partial: 0, uploadedVideoCount: 1 });
    expect(progressShare(last(), 1000)).toBe(1);
  });

  test('two files: the share climbs to exactly the whole and no further', () => {
    const { tracker, last } = track();
    tracker.event({ bytesSent: 600, totalBytes: 600 });
    tracker.event({ bytesSent: 200, totalBytes: '400' });
    jest.advanceTimersByTime(400);
    expect(progressShare(last(), 1000)).toBeCloseTo(0.8);
    tracker.event({ bytesSent: 400, totalBytes: '400' });
    expect(last().uploadedVideoCount).toBe(2);
    expect(progressShare(last(), 1000)).toBe(1);
    // A stray late report of a finished file cannot push past the whole either.
    expect(progressShare({ ...last(), partial: 400 }, 1000)).toBe(1);
  });

  test.each([
    ['0 bytes in all', 0],
    ['sizes that are no numbers', Number.NaN],
  ])('a total of %s shows 0 ("Preparing"), not NaN', (_case, total) => {
    // Both totals fail the `totalBytes > 0` test, which returns before 0 / 0 could produce NaN.
    expect(progressShare({ uploaded: 0, partial: 0, uploadedVideoCount: 0 }, total)).toBe(0);
  });
});
