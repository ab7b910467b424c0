import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { os } from '../../platform/os';

export type ScrollOffset = { x: number; y: number };

/** Quiet time after the last scroll event that counts as the scroll's end in a browser. */
export const BROWSER_SCROLL_END_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The scroll props of a paging list that must learn where a swipe came to rest. Phones report it
 * with `onMomentumScrollEnd`; react-native-web never fires that, so in the browser the end is the
 * moment the scroll events stop (the browser's own snapping included).
 */
export function usePagerScrollEnd(onEnd: (offset: ScrollOffset) => void): {
  onMomentumScrollEnd: (event: ScrollEvent) => void;
  onScroll?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
} {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const ended = (event: ScrollEvent) => latest.current({ ...event.nativeEvent.contentOffset });
  if (!os.isWeb()) return { onMomentumScrollEnd: ended };
  return {
    onMomentumScrollEnd: ended,
    scrollEventThrottle: 16,
    onScroll: (event) => {
      // Read now: the event object is not kept after its handler.
      const offset = { ...event.nativeEvent.contentOffset };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(offset), BROWSER_SCROLL_END_MS);
    },
  };
}
