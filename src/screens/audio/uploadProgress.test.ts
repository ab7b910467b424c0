/*
 * Steps the progress hook through begin, partial and finished events under fake timers, so the 400
 * ms wait is exact, and checks the fraction's limits directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { uploadFraction, useUploadProgress } from './uploadProgress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a 2000-byte note: 500 sent shows 0.25 only after 400 quiet ms; all sent shows 1 at once', () => {
  const { result } = renderHook(() => useUploadProgress());
  act(() => result.current.begin(2000, 1));
  act(() => result.current.onProgress({ bytesSent: 500, totalBytes: '2000' }));
  act(() => jest.advanceTimersByTime(399));
  expect(result.current.fraction).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.fraction).toBe(0.25);
  // The total may be a string or a number; the hook converts both sides before comparing them.
  act(() => result.current.onProgress({ bytesSent: 2000, totalBytes: 2000 }));
  expect(result.current.fraction).toBe(1);
  expect(result.current.counts.uploadedVideoCount).toBe(1);
});

test('a partial value still waiting when its file finishes is not counted on top', () => {
  const { result } = renderHook(() => useUploadProgress());
  act(() => result.current.begin(3000, 2));
  act(() => result.current.onProgress({ bytesSent: 1500, totalBytes: 2000 }));
  act(() => result.current.onProgress({ bytesSent: 2000, totalBytes: 2000 }));
  // Runs past the 400 ms wait. Had the 1500 landed, (1500 + 2000) / 3000 would show as 1 with one
  // of two files still to send.
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.counts).toMatchObject({ uploadedBytes: 2000, partialBytes: 0 });
  expect(result.current.fraction).toBeCloseTo(2000 / 3000);
});

// Row one divides 0 by 0 and falls back to 0; row two gives 150 / 100, capped at 1.
test.each([
  [{ totalBytes: 0, uploadedBytes: 0, partialBytes: 0 }, 0],
  [{ totalBytes: 100, uploadedBytes: 100, partialBytes: 50 }, 1],
])('fraction of %p is %p', (counts, fraction) => {
  expect(uploadFraction({ ...counts, totalVideoCount: 1, uploadedVideoCount: 0 })).toBe(fraction);
});
