// The camera as the recorder sees it: a live preview that records one video at a time to a file,
// takes a picture, and answers whether the app may use the camera and the microphone.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

export type RecordOptions = {
  /** Whole seconds; absent or 0 records until stopped. */
  maxDurationSeconds?: number;
  /** Where the finished file goes; absent: wherever the camera puts it. */
  outputPath?: string;
};

export type RecordedVideo = { uri: string };
export type TakenPicture = { uri: string; width: number; height: number };

/** What the recorder can ask of a shown preview. */
export type CameraHandle = {
  /** Resolves when the recording ends (stopped or at its limit); nothing when no file came out. */
  record(options: RecordOptions): Promise<RecordedVideo | undefined>;
  stopRecording(): void;
  takePicture(options: { quality: number }): Promise<TakenPicture>;
};

export type CameraPreviewProps = {
  facing: CameraFacing;
  torch: boolean;
  /** 0 (widest) to 1. */
  zoom: number;
  /** Bits per second of recorded video. */
  videoBitrate?: number;
  /** Picture mode takes stills; video mode records with sound. */
  mode: 'picture' | 'video';
  stabilize?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraHandle>;
};

/** "blocked": denied and the system will not ask again; only the settings page can change it. */
export type MediaPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';
export type MediaPermissionKind = 'camera' | 'microphone';

export type CameraPlatform = {
  CameraPreview: ComponentType<CameraPreviewProps>;
  getPermission(kind: MediaPermissionKind): Promise<MediaPermission>;
  requestPermission(kind: MediaPermissionKind): Promise<MediaPermission>;
  openAppSettings(): Promise<void>;
};
