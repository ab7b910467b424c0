/*
 * Checks which options a recording hands to expo-camera's `recordAsync` for a given platform and
 * bitrate. The native view and the file mover are mocked, and the real camera module is then
 * loaded on top of them. Each case renders the preview, records once through its ref and compares
 * the options the mocked view pushed into a shared array, which is emptied before every test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import type { CameraHandle, CameraPlatform } from './camera.types';

jest.unmock('./camera');

// expo-camera's view as far as a recording goes: what `recordAsync` is asked for.
const mockRecordings: object[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with `mock`, hence `mockRecordings`.
jest.mock('expo-camera', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  class CameraView extends Component {
    recordAsync(options: object) {
      mockRecordings.push(options);
      return Promise.resolve({ uri: 'file:///cache/Camera/clip.mp4' });
    }
    stopRecording() {}
    render() {
      return null;
    }
  }
  return { Camera: {}, CameraView };
});
jest.mock('expo-file-system/legacy', () => ({ moveAsync: () => Promise.resolve() }));

const { camera } = jest.requireActual<{ camera: CameraPlatform }>('./camera');

beforeEach(() => {
  mockRecordings.length = 0;
});

test.each([
  ['ios', 300_000, { maxDuration: 30, codec: 'avc1' }],
  ['android', 2_100_000, { maxDuration: 30 }],
  ['ios', undefined, { maxDuration: 30 }],
] as const)('on %s at %s bit/s the camera records with %j', async (os, videoBitrate, asked) => {
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  try {
    const handle = createRef<CameraHandle>();
    const { CameraPreview } = camera;
    render(
      <CameraPreview
        ref={handle}
        facing="back"
        torch={false}
        zoom={0}
        mode="video"
        videoBitrate={videoBitrate}
      />,
    );
    await act(async () => {
      await handle.current?.record({ maxDurationSeconds: 30 });
    });
    // Comparing with a one-element array also proves that `recordAsync` ran exactly once.
    expect(mockRecordings).toEqual([asked]);
  } finally {
    replaced.restore();
  }
});
