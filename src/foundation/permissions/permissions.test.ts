/*
 * Tests the two ways a permission answer becomes yes or no, the per-platform lists, and whether
 * the build configuration declares what those lists ask for. Each behaviour test queues one mocked
 * service answer, calls the function once and looks at the boolean. The tests run as iOS, so the
 * Android list comes from a second, isolated load of the module. The last group compares both
 * lists with the output of the app configuration.
 */
import { Platform } from 'react-native';
import * as service from 'react-native-permissions';

import appConfig from '../../../app.config';
import { checkMultiplePermissions, permissions, requestPermission } from './permissions';

const { PERMISSIONS: P, RESULTS: R } = service;
type Status = service.PermissionStatus;

/**
 * Sets the answer for the next requestMultiple call only. A permission missing from `answers`
 * counts as granted, so each table row names just the exceptions.
 */
const answerEach = (answers: Partial<Record<string, Status>>) =>
  jest.mocked(service.requestMultiple).mockImplementationOnce(async (list) => {
    const out: Record<string, Status> = {};
    for (const p of list) out[p] = answers[p] ?? R.GRANTED;
    return out as Awaited<ReturnType<typeof service.requestMultiple>>;
  });

/**
 * The list is chosen once, while the permissions module loads, so changing the platform afterwards
 * would have no effect. The module is therefore loaded again in its own registry, after that
 * registry's Platform says Android; the Platform imported at the top is another copy and stays
 * iOS.
 */
const androidPermissions = (): readonly string[] => {
  let android: readonly string[] = [];
  jest.isolateModules(() => {
    jest.replaceProperty(
      (require('react-native') as typeof import('react-native')).Platform,
      'OS',
      'android',
    );
    android = (require('./permissions') as typeof import('./permissions')).permissions;
  });
  // isolateModules runs its callback synchronously, so the list is already filled in here.
  return android;
};

describe('permissions', () => {
  it('lists the iOS rights in order', () => {
    expect(Platform.OS).toBe('ios');
    expect(permissions).toEqual([
      P.IOS.LOCATION_WHEN_IN_USE,
      P.IOS.CAMERA,
      P.IOS.MICROPHONE,
      P.IOS.PHOTO_LIBRARY,
      P.IOS.SPEECH_RECOGNITION,
    ]);
  });

  it('lists the Android rights in order', () => {
    expect(androidPermissions()).toEqual([
      P.ANDROID.CAMERA,
      P.ANDROID.RECORD_AUDIO,
      P.ANDROID.WRITE_EXTERNAL_STORAGE,
      P.ANDROID.ACCESS_FINE_LOCATION,
      P.ANDROID.READ_MEDIA_AUDIO,
      P.ANDROID.READ_MEDIA_VIDEO,
      P.ANDROID.READ_MEDIA_IMAGES,
    ]);
  });
});

describe('checkMultiplePermissions', () => {
  const cameraMic = [P.IOS.CAMERA, P.IOS.MICROPHONE];
  const androidAll = [
    P.ANDROID.CAMERA,
    P.ANDROID.RECORD_AUDIO,
    P.ANDROID.WRITE_EXTERNAL_STORAGE,
    P.ANDROID.ACCESS_FINE_LOCATION,
  ];
  // In a list, LIMITED and UNAVAILABLE pass along with GRANTED, while BLOCKED passes for
  // WRITE_EXTERNAL_STORAGE alone. With storage and location both blocked, storage is excused but
  // location still turns the whole result to false.
  it.each([
    ['all granted', cameraMic, {}, true],
    ['camera granted, microphone denied', cameraMic, { [P.IOS.MICROPHONE]: R.DENIED }, false],
    ['camera blocked', cameraMic, { [P.IOS.CAMERA]: R.BLOCKED }, false],
    ['photo library limited', [P.IOS.PHOTO_LIBRARY], { [P.IOS.PHOTO_LIBRARY]: R.LIMITED }, true],
    [
      'speech unavailable',
      [P.IOS.CAMERA, P.IOS.SPEECH_RECOGNITION],
      { [P.IOS.SPEECH_RECOGNITION]: R.UNAVAILABLE },
      true,
    ],
    [
      'Android storage blocked, the rest granted',
      androidAll,
      { [P.ANDROID.WRITE_EXTERNAL_STORAGE]: R.BLOCKED },
      true,
    ],
    ['Android storage denied', androidAll, { [P.ANDROID.WRITE_EXTERNAL_STORAGE]: R.DENIED }, false],
    [
      'Android storage blocked but location blocked too',
      androidAll,
      {
        [P.ANDROID.WRITE_EXTERNAL_STORAGE]: R.BLOCKED,
        [P.ANDROID.ACCESS_FINE_LOCATION]: R.BLOCKED,
      },
      false,
    ],
    ['an empty list', [], {}, false],
  ])('%s', async (_name, list, answers, expected) => {
    answerEach(answers);
    await expect(checkMultiplePermissions(list)).resolves.toBe(expected);
  });

  it('asks for the whole list in one request', async () => {
    const spy = jest.mocked(service.requestMultiple);
    // Forgets calls made by earlier tests, so the count of one below covers this call alone.
    spy.mockClear();
    await checkMultiplePermissions(permissions);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith([...permissions]);
  });

  // With an empty answer object the status is undefined, which matches none of the accepted ones.
  it('counts a permission the service left unanswered as refused', async () => {
    jest
      .mocked(service.requestMultiple)
      .mockResolvedValueOnce({} as Awaited<ReturnType<typeof service.requestMultiple>>);
    await expect(checkMultiplePermissions([P.IOS.CAMERA])).resolves.toBe(false);
  });

  it('rejects with the service failure', async () => {
    jest.mocked(service.requestMultiple).mockRejectedValueOnce(new Error('service down'));
    await expect(checkMultiplePermissions([P.IOS.CAMERA])).rejects.toThrow('service down');
  });
});

describe('requestPermission', () => {
  // A single request is stricter than a list: LIMITED and UNAVAILABLE give false here. Only the
  // blocked storage right is excused in both.
  it.each([
    [P.IOS.CAMERA, R.GRANTED, true],
    [P.IOS.CAMERA, R.DENIED, false],
    [P.IOS.CAMERA, R.BLOCKED, false],
    [P.IOS.PHOTO_LIBRARY, R.LIMITED, false],
    [P.IOS.SPEECH_RECOGNITION, R.UNAVAILABLE, false],
    [P.ANDROID.WRITE_EXTERNAL_STORAGE, R.BLOCKED, true],
    [P.ANDROID.WRITE_EXTERNAL_STORAGE, R.DENIED, false],
    [P.ANDROID.CAMERA, R.BLOCKED, false],
  ])('%s %s gives %s', async (permission, status, expected) => {
    jest.mocked(service.request).mockResolvedValueOnce(status);
    await expect(requestPermission(permission)).resolves.toBe(expected);
  });

  it('rejects with the service failure', async () => {
    jest.mocked(service.request).mockRejectedValueOnce(new Error('service down'));
    await expect(requestPermission(P.IOS.CAMERA)).rejects.toThrow('service down');
  });
});

// A right the app asks for but the build does not declare is refused without a prompt (Android) or
// answers "unavailable" for want of its handler (iOS), so every request of it would fail.
describe('the native build declares every right the app asks for', () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

  it('Android: each one is in the manifest', () => {
    const declared = config.android?.permissions ?? [];
    // Declared by the file-system and image-picker libraries up to the Android version that has it.
    const byLibraries = [P.ANDROID.WRITE_EXTERNAL_STORAGE];
    // The cast is for the compiler only: the array's element type is narrower than the plain
    // strings being filtered.
    const wanted = androidPermissions().filter((p) => !byLibraries.includes(p as never));
    // The manifest may declare more than is wanted; arrayContaining fails only when a wanted one
    // is absent.
    expect(declared).toEqual(expect.arrayContaining(wanted));
  });

  it('iOS: each one has its handler', () => {
    // A plugin entry is either a bare name or a pair of name and options; only the pair can carry
    // the handler list. If none is found, the expectation below compares undefined and fails.
    const plugin = (config.plugins ?? []).find(
      (entry) => Array.isArray(entry) && entry[0] === 'react-native-permissions',
    ) as [string, { iosPermissions: string[] }] | undefined;
    // "ios.permission.LOCATION_WHEN_IN_USE" is the handler "LocationWhenInUse".
    const handler = (p: string) =>
      p
        .replace('ios.permission.', '')
        .toLowerCase()
        .replace(/(^|_)(\w)/g, (_m, _s, c: string) => c.toUpperCase());
    // For example "ios.permission.PHOTO_LIBRARY" becomes "photo_library" and then "PhotoLibrary".
    // `permissions` is the iOS list here.
    expect(plugin?.[1].iosPermissions).toEqual(expect.arrayContaining(permissions.map(handler)));
  });
});
