// Phones: expo-audio's recorder. AAC in both, two channels and high quality on iOS, the microphone
// as the source on Android; the working file goes to the documents folder, which the system never
// purges, so a note survives until it is delivered.
import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type RecordingOptions,
} from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';

import { PLAYBACK_AUDIO_MODE } from './audioPlayback';
import { fileSystem } from './fileSystem';
import { os } from './os';
import type {
  AudioRecorderDevice,
  CreateAudioRecorder,
  RecorderTick,
} from './audioRecording.types';

export type {
  AudioRecorderDevice,
  CreateAudioRecorder,
  RecorderTick,
} from './audioRecording.types';

const TICK_MS = 250;

/**
 * The folder the recorder writes its files in, which the notes keep: expo-audio's document
 * directory plus "Audio" on Android (AudioRecorder.kt, createRecordingFilePath) and "ExpoAudio"
 * on iOS (AudioUtils.swift, createRecordingUrl).
 */
export function recordingsFolder(): string {
  const documents = fileSystem.documentDirectory();
  return os.isAndroid() ? `${documents}/Audio` : `${documents}/ExpoAudio`;
}

const OPTIONS: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  directory: 'document',
  isMeteringEnabled: true,
  numberOfChannels: 2,
  android: { ...RecordingPresets.HIGH_QUALITY.android, audioEncoder: 'aac', audioSource: 'mic' },
  ios: {
    ...RecordingPresets.HIGH_QUALITY.ios,
    outputFormat: IOSOutputFormat.MPEG4AAC,
    audioQuality: AudioQuality.HIGH,
  },
};

const plainPath = (uri: string | null): string => {
  if (!uri) throw new Error('The recorder reported no file');
  return decodeURI(uri.replace(/^file:\/\//, ''));
};

export const createAudioRecorder: CreateAudioRecorder = (): AudioRecorderDevice => {
  // expo-audio's AudioModule is the native module object, not a namespace the lint rule can read.
  // eslint-disable-next-line import/namespace
  const recorder = new AudioModule.AudioRecorder(createRecordingOptions(OPTIONS));
  const listeners = new Set<(tick: RecorderTick) => void>();
  let timer: ReturnType<typeof setInterval> | undefined;

  const startTicks = () => {
    stopTicks();
    timer = setInterval(() => {
      const status = recorder.getStatus();
      const tick = {
        currentPosition: status.durationMillis,
        currentMetering: status.metering ?? -160,
      };
      listeners.forEach((fn) => fn(tick));
    }, TICK_MS);
  };
  const stopTicks = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  return {
    async start() {
      const permission = await requestRecordingPermissionsAsync();
      if (!permission.granted) throw new Error('Microphone permission was not granted');
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync();
      recorder.record();
      startTicks();
      return plainPath(recorder.uri);
    },
    async pause() {
      recorder.pause();
      stopTicks();
    },
    async resume() {
      recorder.record();
      startTicks();
    },
    async stop() {
      stopTicks();
      await recorder.stop();
      // Back to the playback session (a partial mode resets the fields it leaves out).
      await setAudioModeAsync({ ...PLAYBACK_AUDIO_MODE, allowsRecording: false }).catch(
        () => undefined,
      );
      return plainPath(recorder.uri);
    },
    addTickListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
};
