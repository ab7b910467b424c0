// Browser preview: the Screen Wake Lock, where the browser offers it. The page may refuse it (a
// hidden page, no user activation) and the browser drops it when the page is hidden, so it is asked
// for again when the page shows; one granted after the view has gone is let go at once.
import { useEffect } from 'react';

import type { UseKeepAwake } from './keepAwake.types';

type Sentinel = { release(): Promise<void> };
type WakeLock = { request(type: 'screen'): Promise<Sentinel> };

const wakeLock = (): WakeLock | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;

export const useKeepAwake: UseKeepAwake = (tag) => {
  useEffect(() => {
    const lock = wakeLock();
    if (!lock) return undefined;
    let mounted = true;
    let held: Sentinel | undefined;
    const request = () => {
      if (held || document.visibilityState !== 'visible') return;
      lock.request('screen').then(
        (sentinel) => {
          if (mounted && !held) held = sentinel;
          else sentinel.release().catch(() => undefined);
        },
        () => undefined,
      );
    };
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') held = undefined;
      request();
    };
    request();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      mounted = false;
      document.removeEventListener('visibilitychange', onVisibility);
      held?.release().catch(() => undefined);
      held = undefined;
    };
  }, [tag]);
};
