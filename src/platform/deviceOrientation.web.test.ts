// The browser's tilt events go through the same rule as a phone's gravity.
import type { DeviceOrientation } from './deviceOrientation.types';
import { gravityOfTilt } from './deviceOrientation.web';
import { orientationFromGravity } from './gravityOrientation';

test.each<[number, number, DeviceOrientation]>([
  [90, 0, 'PORTRAIT'],
  [70, 10, 'PORTRAIT'],
  [-90, 0, 'PORTRAIT-UPSIDEDOWN'],
  [0, 90, 'LANDSCAPE-LEFT'],
  [10, 80, 'LANDSCAPE-LEFT'],
  [0, -90, 'LANDSCAPE-RIGHT'],
  [0, 0, 'FACE-UP'],
  [180, 0, 'FACE-DOWN'],
])('the browser: a tilt of beta %s° and gamma %s° is %s', (beta, gamma, expected) => {
  expect(orientationFromGravity(gravityOfTilt(beta, gamma), 'PORTRAIT')).toBe(expected);
});
