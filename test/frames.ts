// The stack's cards and the lists animate on frames and on native-driven animations that end a
// frame later, both timers of the React Native preset. On a phone each is a frame React draws;
// here it reaches the app inside act, as a test awaiting the transition would deliver it (except
// while waitFor, which has turned act off, takes updates as they come). Without it, an animation
// that ends while a test awaits a request or a file updates the stack outside act.
import * as React from 'react';
import { act } from 'react-test-renderer';

let pending = 0;

// React's own record of the act scope open now. An awaited act keeps its queue after its callback
// has settled, while it flushes what is left on later ticks; an act begun then counts as outermost,
// and on its end drops that queue, so every update until the awaited act returns warns as one made
// outside act. A frame that falls in an open scope is taken into it instead.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

function inFrame(run: () => void): void {
  pending -= 1;
  insideAct(run);
}

function insideAct(run: () => void): void {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  if (actEnvironment && reactInternals.actQueue === null) act(run);
  else run();
}

type End = (result: { finished: boolean }) => void;

/** Puts the frame and the animation end in place; `presetFrame` is the preset's own frame. */
export function installFrames(presetFrame: typeof requestAnimationFrame): void {
  const presetCancel = globalThis.cancelAnimationFrame;
  const waiting = new Set<number>();
  globalThis.requestAnimationFrame = (callback) => {
    pending += 1;
    const id = presetFrame((time) => {
      waiting.delete(id);
      inFrame(() => callback(time));
    });
    waiting.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    if (id != null && waiting.delete(id)) pending -= 1;
    if (id != null) presetCancel(id);
  };
  const { NativeModules } = require('react-native') as typeof import('react-native');
  const animated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
  animated.startAnimatingNode.mockImplementation(
    (_id: number, _node: number, _config: object, end?: End) => {
      pending += 1;
      setTimeout(() => inFrame(() => end?.({ finished: true })), 16);
    },
  );
  // A list draws the rows that came into view on a batching timer after a layout or a scroll; on a
  // phone that is one more frame, so it too reaches the app inside act. The timer is the list's
  // own field, which it clears when it unmounts.
  type ListInternals = {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender: () => void;
    props: { updateCellsBatchingPeriod?: number };
  };
  const VirtualizedList = (
    require('@react-native/virtualized-lists/Lists/VirtualizedList') as {
      default: { prototype: { _scheduleCellsToRenderUpdate: () => void } };
    }
  ).default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      insideAct(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

/** A test's frames end with it (one that switched to fake timers may leave some never run). */
export function forgetFrames(): void {
  pending = 0;
}

/**
 * Resolves once no frame or animation end is waiting, and `atLeastMs` has passed; an animation
 * that starts another (a card's open, then the screen below going inert) is waited for too.
 */
export async function framesSettled(atLeastMs: number, limitMs = 5000): Promise<void> {
  const start = Date.now();
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, atLeastMs));
    while (pending > 0 && Date.now() - start < limitMs) {
      await new Promise<void>((resolve) => setTimeout(resolve, 5));
    }
  });
}
