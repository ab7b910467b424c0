// Phones: expo-keep-awake holds the screen on per tag until the view unmounts.
import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake';

import type { UseKeepAwake } from './keepAwake.types';

export const useKeepAwake: UseKeepAwake = (tag) => {
  // A release that finds nothing held is not worth an unhandled rejection.
  useExpoKeepAwake(tag, { suppressDeactivateWarnings: true });
};
