// Phones: expo-camera's view. It records into its own cache; a recording given an output path is
// moved there once it ends.
import {
  Camera,
  CameraView,
  type CameraRecordingOptions,
  type PermissionResponse,
} from 'expo-camera';
import { moveAsync } from 'expo-file-system/legacy';
import { useImperativeHandle, useRef } from 'react';
import { Linking, Platform } from 'react-native';

import type {
  CameraHandle,
  CameraPlatform,
  CameraPreviewProps,
  MediaPermission,
  MediaPermissionKind,
} from './camera.types';

const toUri = (path: string): string => (path.startsWith('file://') ? path : `file://${path}`);

/**
 * The order matters: a permission never asked for is reported as undetermined before `canAskAgain`
 * is looked at. A refusal with `canAskAgain` false becomes "blocked", with true "denied".
 */
function asPermission(answer: PermissionResponse): MediaPermission {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

function CameraPreview({
  facing,
  torch,
  zoom,
  videoBitrate,
  mode,
  stabilize,
  style,
  ref,
}: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  // The handle is rebuilt when the bitrate changes, because `record` closes over it to choose the
  // codec. The view itself is read from its ref at call time, so it needs no dependency.
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async record({ maxDurationSeconds, outputPath }) {
        const camera = view.current;
        if (!camera) throw new Error('Camera is not ready');
        const options: CameraRecordingOptions = {};
        // Absent or 0 leaves `maxDuration` unset, so the recording runs until `stopRecording`.
        if (maxDurationSeconds) options.maxDuration = maxDurationSeconds;
        // On iOS the bitrate reaches the encoder only inside a codec's output settings
        // (expo-camera's CameraVideoRecording.swift); without a codec it is silently ignored.
        if (Platform.OS === 'ios' && videoBitrate) options.codec = 'avc1';
        const result = await camera.recordAsync(options);
        if (!result?.uri) return undefined;
        if (!outputPath) return { uri: result.uri };
        await moveAsync({ from: result.uri, to: toUri(outputPath) });
        return { uri: outputPath };
      },
      stopRecording() {
        view.current?.stopRecording();
      },
      async takePicture({ quality }) {
        const camera = view.current;
        if (!camera) throw new Error('Camera is not ready');
        const picture = await camera.takePictureAsync({ quality, base64: false });
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }),
    [videoBitrate],
  );
  return (
    <CameraView
      ref={view}
      style={style}
      facing={facing}
      enableTorch={torch}
      zoom={zoom}
      mode={mode}
      videoQuality="720p"
      videoBitrate={videoBitrate}
      videoStabilizationMode={stabilize ? 'auto' : undefined}
    />
  );
}

/**
 * Both permission calls pass through `asPermission`, so the current state and the answer to a
 * prompt come back in the same four words. Only the request can show the system's dialog.
 */
export const camera: CameraPlatform = {
  CameraPreview,
  async getPermission(kind: MediaPermissionKind) {
    return asPermission(
      kind === 'camera'
        ? await Camera.getCameraPermissionsAsync()
        : await Camera.getMicrophonePermissionsAsync(),
    );
  },
  async requestPermission(kind: MediaPermissionKind) {
    return asPermission(
      kind === 'camera'
        ? await Camera.requestCameraPermissionsAsync()
        : await Camera.requestMicrophonePermissionsAsync(),
    );
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
};
