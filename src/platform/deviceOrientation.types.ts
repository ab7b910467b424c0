// Which way up the device is held, for controls that turn while the screen itself stays portrait.
export type DeviceOrientation =
  'portrait' | 'portrait-upside-down' | 'landscape-left' | 'landscape-right' | 'unknown';

export type DeviceOrientationEvents = {
  /** Calls `listener` on every change; the returned function ends the subscription. */
  subscribe(listener: (orientation: DeviceOrientation) => void): () => void;
};
