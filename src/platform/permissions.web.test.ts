// The browser preview's permission answers, over stand-ins for the browser's prompt APIs.
import { PERMISSIONS as P, RESULTS as R } from 'react-native-permissions';

import { permissionService } from './permissions.web';

/**
 * browser() fills in a field left out with its permissive default. The exception is notification:
 * without it the global Notification is undefined.
 */
type Browser = {
  state?: string;
  media?: 'ok' | 'NotAllowedError' | 'NotFoundError';
  geo?: 'ok' | 1 | 3;
  notification?: { permission: string; answer?: string };
};

const stop = jest.fn();
const getUserMedia = jest.fn();

/**
 * Swaps both globals before a case runs. mockReset drops the implementation and calls of the case
 * before, so one setup never leaks into the next.
 */
function browser({ state = 'prompt', media = 'ok', geo = 'ok', notification }: Browser) {
  getUserMedia.mockReset().mockImplementation(async () => {
    // The name is set by hand because the code under test tells failures apart by the error's name
    // alone.
    if (media !== 'ok') throw Object.assign(new Error(media), { name: media });
    return { getTracks: () => [{ stop }] };
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      mediaDevices: { getUserMedia },
      permissions: { query: async () => ({ state }) },
      geolocation: {
        // The error carries its own PERMISSION_DENIED, which the code compares with the error's
        // code: 1 matches and is a refusal, 3 does not and counts as granted.
        getCurrentPosition: (ok: () => void, fail: (e: object) => void) =>
          geo === 'ok' ? ok() : fail({ code: geo, PERMISSION_DENIED: 1 }),
      },
    },
  });
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: notification && {
      permission: notification.permission,
      requestPermission: async () => notification.answer ?? notification.permission,
    },
  });
}

/**
 * Taken before any case replaces it, so afterAll can put the real one back.
 */
const realNavigator = globalThis.navigator;
afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
});

describe('browser permission answers', () => {
  // In "refused for good" getUserMedia would still succeed, so BLOCKED can only come from the
  // state being checked first.
  it.each([
    ['camera allowed', P.ANDROID.CAMERA, {}, R.GRANTED],
    ['camera prompt dismissed', P.IOS.CAMERA, { media: 'NotAllowedError' }, R.DENIED],
    ['camera refused for good', P.ANDROID.CAMERA, { state: 'denied' }, R.BLOCKED],
    ['no camera attached', P.ANDROID.CAMERA, { media: 'NotFoundError' }, R.UNAVAILABLE],
    ['microphone allowed', P.ANDROID.RECORD_AUDIO, {}, R.GRANTED],
    ['location allowed', P.ANDROID.ACCESS_FINE_LOCATION, {}, R.GRANTED],
    ['location allowed but no fix in time', P.IOS.LOCATION_WHEN_IN_USE, { geo: 3 }, R.GRANTED],
    ['location refused', P.ANDROID.ACCESS_FINE_LOCATION, { geo: 1 }, R.DENIED],
    ['picker rights', P.IOS.PHOTO_LIBRARY, {}, R.GRANTED],
    ['storage right', P.ANDROID.WRITE_EXTERNAL_STORAGE, {}, R.GRANTED],
    ['a right the browser has no notion of', P.IOS.CONTACTS, {}, R.UNAVAILABLE],
  ] as [string, string, Browser, string][])('%s', async (_name, permission, setup, expected) => {
    browser(setup);
    await expect(permissionService.request(permission as never)).resolves.toBe(expected);
  });

  it('lets go of the camera once the right is known', async () => {
    browser({});
    // browser() resets getUserMedia but not stop, so calls left from the table above would let
    // this case pass wrongly.
    stop.mockClear();
    await permissionService.request(P.ANDROID.CAMERA);
    expect(stop).toHaveBeenCalled();
  });

  it('answers every permission of a list', async () => {
    // The video right counts as files and never reaches getUserMedia, so the camera's refusal must
    // not spill over to it.
    browser({ media: 'NotAllowedError' });
    await expect(
      permissionService.requestMultiple([P.ANDROID.CAMERA, P.ANDROID.READ_MEDIA_VIDEO]),
    ).resolves.toEqual({ [P.ANDROID.CAMERA]: R.DENIED, [P.ANDROID.READ_MEDIA_VIDEO]: R.GRANTED });
  });

  // Only a "default" permission leads to the prompt, so the "refused earlier" row needs no answer.
  it.each([
    ['asked and allowed', { permission: 'default', answer: 'granted' }, R.GRANTED],
    ['asked and dismissed', { permission: 'default', answer: 'default' }, R.DENIED],
    ['refused earlier', { permission: 'denied' }, R.BLOCKED],
    ['no notification support', undefined, R.UNAVAILABLE],
  ] as [string, Browser['notification'], string][])(
    'notifications %s',
    async (_n, notification, expected) => {
      browser({ notification });
      await expect(permissionService.requestNotifications()).resolves.toBe(expected);
    },
  );
});
