// Phones: expo-location. A recent remembered reading is used first; otherwise one fresh reading,
// raced against the time-out because the platform call has none of its own.
import {
  Accuracy,
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
  type LocationObject,
} from 'expo-location';

import type { LocationService, Position } from './location.types';

export type { LocationService, Position, PositionOptions } from './location.types';

const point = (p: LocationObject): Position => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
});

export const location: LocationService = {
  async getCurrentPosition({ timeoutMs, maximumAgeMs }) {
    const permission = await requestForegroundPermissionsAsync();
    if (!permission.granted) throw new Error('Location permission was not granted');
    const remembered = await getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    if (remembered) return point(remembered);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Location timed out')), timeoutMs);
    });
    try {
      return point(
        await Promise.race([getCurrentPositionAsync({ accuracy: Accuracy.Balanced }), timeout]),
      );
    } finally {
      clearTimeout(timer);
    }
  },
};
