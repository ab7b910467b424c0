import { Platform } from 'react-native';
import * as service from 'react-native-permissions';

import { checkMultiplePermissions, permissions, requestPermission } from './permissions';

const { PERMISSIONS: P, RESULTS: R } = service;
type Status = service.PermissionStatus;

const answerEach = (answers: Partial<Record<string, Status>>) =>
  jest.mocked(service.requestMultiple).mockImplementationOnce(async (list) => {
    const out: Record<string, Status> = {};
    for (const p of list) out[p] = answers[p] ?? R.GRANTED;
    return out as Awaited<ReturnType<typeof service.requestMultiple>>;
  });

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
    let android: readonly string[] = [];
    jest.isolateModules(() => {
      jest.replaceProperty(
        (require('react-native') as typeof import('react-native')).Platform,
        'OS',
        'android',
      );
      android = (require('./permissions') as typeof import('./permissions')).permissions;
    });
    expect(android).toEqual([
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
    spy.mockClear();
    await checkMultiplePermissions(permissions);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith([...permissions]);
  });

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
