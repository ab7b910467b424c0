// Jest stand-in for src/platform/camera: a preview that "records" real files of random bytes into
// the fake file system, ends when stopped or when the test says the limit was reached, and can be
// told to fail. Permissions are settable per kind.
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraHandle,
  CameraPlatform,
  CameraPreviewProps,
  MediaPermission,
  MediaPermissionKind,
  RecordOptions,
  RecordedVideo,
} from '../../src/platform/camera.types';
import { fakeFileSystem } from './fileSystem';

type Running = {
  options: RecordOptions;
  finish: () => void;
  fail: (error: Error) => void;
};

const fresh = () => ({
  props: undefined as Omit<CameraPreviewProps, 'ref'> | undefined,
  /** Options of every recording started, in order. */
  recordings: [] as RecordOptions[],
  running: undefined as Running | undefined,
  /** The next recording rejects with this at once. */
  nextFailure: undefined as Error | undefined,
  /** The next recording ends without a file. */
  nextEmpty: false,
  fileSize: 48_000,
  pictureFailure: undefined as Error | undefined,
  pictures: 0,
  permissions: { camera: 'granted', microphone: 'granted' } as Record<
    MediaPermissionKind,
    MediaPermission
  >,
  requested: [] as MediaPermissionKind[],
  settingsOpened: 0,
});
let state = fresh();

async function writeRandom(path: string, size: number): Promise<void> {
  const plain = path.replace(/^file:\/\//, '');
  await mkdir(dirname(plain), { recursive: true });
  await writeFile(plain, randomBytes(size));
}

const cachePath = (ext: string) => `${fakeFileSystem.root()}/Caches/Camera/${randomUUID()}.${ext}`;

function CameraPreview({ ref, ...props }: CameraPreviewProps) {
  useEffect(() => {
    state.props = props;
  });
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      record(options) {
        state.recordings.push(options);
        if (state.nextFailure) {
          const error = state.nextFailure;
          state.nextFailure = undefined;
          return Promise.reject(error);
        }
        const empty = state.nextEmpty;
        state.nextEmpty = false;
        const size = state.fileSize;
        return new Promise<RecordedVideo | undefined>((resolve, reject) => {
          state.running = {
            options,
            finish: () => {
              state.running = undefined;
              if (empty) {
                resolve(undefined);
                return;
              }
              const path = options.outputPath ?? cachePath('mp4');
              writeRandom(path, size).then(() => resolve({ uri: path }), reject);
            },
            fail: (error) => {
              state.running = undefined;
              reject(error);
            },
          };
        });
      },
      stopRecording() {
        state.running?.finish();
      },
      async takePicture() {
        state.pictures += 1;
        if (state.pictureFailure) throw state.pictureFailure;
        const path = cachePath('jpg');
        await writeRandom(path, 5_000);
        return { uri: path, width: 1080, height: 1920 };
      },
    }),
    [],
  );
  return <View testID="camera-preview" />;
}

export const camera: CameraPlatform = {
  CameraPreview,
  async getPermission(kind) {
    return state.permissions[kind];
  },
  async requestPermission(kind) {
    state.requested.push(kind);
    return state.permissions[kind];
  },
  async openAppSettings() {
    state.settingsOpened += 1;
  },
};

export const fakeCamera = {
  get state() {
    return state;
  },
  /** The running recording reaches its limit: the camera ends it by itself. */
  reachLimit(): void {
    state.running?.finish();
  },
  /** The running recording breaks off with an error. */
  breakOff(error: Error): void {
    state.running?.fail(error);
  },
  reset(): void {
    state = fresh();
  },
};
