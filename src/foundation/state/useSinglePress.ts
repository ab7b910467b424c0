// Presses that start async work. A phone delivers two taps on a button before React has drawn the
// button disabled, so a flag in state cannot stop the second one: the guard is a ref claimed before
// the first await. Every screen takes its Send, Finish, Upload, Submit, Save and record presses
// through here.
import { useCallback, useEffect, useRef, useState } from 'react';

export type SinglePress<A extends unknown[]> = {
  /** Starts the action unless a run of it is still going; a press meanwhile is dropped. */
  press: (...args: A) => void;
  /** The same, for callers that wait: resolves false when the press was dropped. */
  run: (...args: A) => Promise<boolean>;
  /** True while a run goes, for drawing the button busy or disabled. */
  running: boolean;
};

/**
 * Wraps `action` so that it runs once at a time. The latest render's `action` is the one run, so it
 * reads current state; a failure is logged, never thrown into the press handler.
 */
export function useSinglePress<A extends unknown[]>(
  action: (...args: A) => unknown,
  label = 'press',
): SinglePress<A> {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const busy = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const [running, setRunning] = useState(false);

  const run = useCallback(
    async (...args: A): Promise<boolean> => {
      if (busy.current) return false;
      busy.current = true;
      setRunning(true);
      try {
        await latest.current(...args);
      } catch (error) {
        console.log(`${label} failed: `, error instanceof Error ? error.message : String(error));
      } finally {
        busy.current = false;
        if (live.current) setRunning(false);
      }
      return true;
    },
    [label],
  );
  const press = useCallback((...args: A) => void run(...args), [run]);
  return { press, run, running };
}

/**
 * Presses that each count, run one after another: every press waits for the one before it, so
 * the second of two quick presses starts from what the first one stored. `action` must read the
 * record it changes when it runs, not from the render that took the press.
 */
export function useSerialPress<A extends unknown[]>(
  action: (...args: A) => unknown,
  label = 'press',
): (...args: A) => Promise<void> {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const queue = useRef<Promise<void>>(Promise.resolve());
  return useCallback(
    (...args: A): Promise<void> => {
      const next = queue.current.then(async () => {
        try {
          await latest.current(...args);
        } catch (error) {
          console.log(`${label} failed: `, error instanceof Error ? error.message : String(error));
        }
      });
      queue.current = next;
      return next;
    },
    [label],
  );
}
