// Phones: one light impact; the system's own haptic settings decide whether it is felt.
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { Haptics } from './haptics.types';

export const haptics: Haptics = {
  impactLight() {
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
