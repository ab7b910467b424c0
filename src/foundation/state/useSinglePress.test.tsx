/*
 * Drives both press hooks with promises that the test releases by hand, so it decides when a run
 * ends. The first test covers dropped presses, the busy flag and recovery from a failure; the
 * second covers the queue and which render's action is used.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSerialPress, useSinglePress } from './useSinglePress';

/**
 * A promise's executor runs at once, so `release` is already set when it is returned.
 */
const later = () => {
  let release!: () => void;
  const done = new Promise<void>((resolve) => (release = resolve));
  return { done, release };
};

test('a press while the first runs is dropped; after it ends, and after a failure, the next runs', async () => {
  const runs: string[] = [];
  let gate = later();
  let fail = false;
  const { result } = renderHook(() =>
    useSinglePress(async (name: string) => {
      runs.push(name);
      await gate.done;
      if (fail) throw new Error('refused');
    }),
  );
  // Both presses come before React renders again, so only the ref can turn the second one away.
  act(() => {
    result.current.press('first');
    result.current.press('second');
  });
  expect(result.current.running).toBe(true);
  await act(async () => gate.release());
  expect(runs).toEqual(['first']);
  expect(result.current.running).toBe(false);

  fail = true;
  // This gate is opened in advance, so the action passes it and throws without further help.
  gate = later();
  gate.release();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // True means the press was taken, not that the action succeeded.
  await act(async () => expect(await result.current.run('failing')).toBe(true));
  log.mockRestore();
  // A failed run frees the button: it is not dead for the rest of the screen's life.
  fail = false;
  await act(async () => expect(await result.current.run('again')).toBe(true));
  expect(runs).toEqual(['first', 'failing', 'again']);
});

test('serial presses all run, each after the one before has ended, with the action current when it runs', async () => {
  const order: string[] = [];
  const gate = later();
  const { result, rerender } = renderHook(
    ({ tag }: { tag: string }) =>
      useSerialPress(async (name: string) => {
        order.push(`${tag}:${name}:start`);
        if (name === 'a') await gate.done;
        order.push(`${tag}:${name}:end`);
      }),
    { initialProps: { tag: 'v1' } },
  );
  let both: Promise<unknown> = Promise.resolve();
  act(() => {
    both = Promise.all([result.current('a'), result.current('b')]);
  });
  // The queue starts an action in a promise callback, so not even 'a' has begun when this rerender
  // brings in the v2 action. That is why no entry carries v1.
  rerender({ tag: 'v2' });
  await act(async () => {
    gate.release();
    await both;
  });
  expect(order).toEqual(['v2:a:start', 'v2:a:end', 'v2:b:start', 'v2:b:end']);
});
