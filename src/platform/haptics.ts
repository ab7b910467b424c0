// Phones: one light impact; the system's own haptic settings decide whether it is felt.
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics.types';

export const haptics: Haptics = {
  impactLight() {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
