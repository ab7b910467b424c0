// Browser preview: the page's geolocation, which takes the time-out and the age itself.
import type { LocationService } from './location.types';

export type { LocationService, Position, PositionOptions } from './location.types';

export const location: LocationService = {
  getCurrentPosition({ timeoutMs, maximumAgeMs }) {
    return new Promise((resolve, reject) => {
      // The typeof test comes first, since reading an undeclared navigator would throw.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('This browser has no geolocation'));
        return;
      }
      // Refusal and time-out both arrive in the error callback, which wraps them in an Error; an
      // empty message gets the general text instead.
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'Location is not available')),
        { timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    });
  },
};
