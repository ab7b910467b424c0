// What the record and pause buttons of the audio screens do. The flags follow the recorder: set
// only once it really started or paused, and a stop that fails still leaves the screen idle.
import type { RefObject } from 'react';

import type { AudioRecorderHandle } from '../../Components/AudioRecorder';

type Flag = (value: boolean) => void;

export async function pressRecord(
  recorder: RefObject<AudioRecorderHandle | null>,
  isRecording: boolean,
  setRecording: Flag,
): Promise<void> {
  const handle = recorder.current;
  if (!handle) return;
  if (isRecording) {
    try {
      await handle.stopAudioRecording();
    } catch (error) {
      console.log('stopping the audio recording failed: ', error);
    } finally {
      setRecording(false);
    }
    return;
  }
  if (await handle.startAudioRecording()) setRecording(true);
}

export async function pressPause(
  recorder: RefObject<AudioRecorderHandle | null>,
  isPaused: boolean,
  setPaused: Flag,
): Promise<void> {
  const handle = recorder.current;
  if (!handle) return;
  if (isPaused) {
    if (await handle.resumeAudioRecording()) setPaused(false);
  } else if (await handle.pauseAudioRecording()) {
    setPaused(true);
  }
}
