// Jest stand-in for src/platform/keepAwake. Like expo-keep-awake on a phone (its Android and iOS
// modules keep a set of tags and hold the screen on while any is held), each mounted view holds its
// tag; the screen may sleep once none is held.
import { useEffect } from 'react';

import type { UseKeepAwake } from '../../src/platform/keepAwake.types';

const held = new Map<string, number>();

export const useKeepAwake: UseKeepAwake = (tag) => {
  useEffect(() => {
    held.set(tag, (held.get(tag) ?? 0) + 1);
    return () => {
      const count = (held.get(tag) ?? 0) - 1;
      if (count > 0) held.set(tag, count);
      else held.delete(tag);
    };
  }, [tag]);
};

export const fakeKeepAwake = {
  /** The tags held now. */
  tags: () => [...held.keys()].sort(),
  awake: () => held.size > 0,
  reset(): void {
    held.clear();
  },
};
