// Which way up the device is held, for controls that turn while the screen itself stays portrait.
export type DeviceOrientation =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

export type DeviceOrientationEvents = {
  /**
   * Starts reading the device's motion and calls `listener` with the first reading and on every
   * change; the returned function ends the subscription (and the reading, once no one listens).
   */
  subscribe(listener: (orientation: DeviceOrientation) => void): () => void;
};
