// Jest stand-in for src/platform/location: a settable reading, or a failure; remembers the options
// it was asked with.
import type { LocationService, Position, PositionOptions } from '../../src/platform/location.types';

let reading: Position | Error = { latitude: 51.5072, longitude: -0.1276 };
const asked: PositionOptions[] = [];

export const location: LocationService = {
  async getCurrentPosition(options) {
    asked.push(options);
    if (reading instanceof Error) throw reading;
    return reading;
  },
};

export const fakeLocation = {
  set(value: Position | Error): void {
    reading = value;
  },
  asked: () => [...asked],
  reset(): void {
    reading = { latitude: 51.5072, longitude: -0.1276 };
    asked.length = 0;
  },
};
