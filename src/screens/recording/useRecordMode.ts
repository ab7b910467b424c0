import { useState } from 'react';

import type { AudioModeViewProps } from './AudioModeView';
import { chooseMode, type RecordMode, type RecordParams } from './recordRules';

/**
 * Video or audio mode of a record screen that offers both, and whether a recording runs. The mode
 * starts from the link; switching follows the parameters as they are now.
 */
export function useRecordMode(params: RecordParams) {
  const [mode, setMode] = useState<RecordMode>(() => chooseMode(params).mode);
  const { canSwitch } = chooseMode(params);
  const [isRecording, setIsRecording] = useState(false);
  const audioViewProps: Omit<AudioModeViewProps, 'onAudioRecordingEnd' | 'hint'> = {
    maxLength: params.maxLength,
    isRecording,
    setIsRecording,
    canSwitch,
    onSwitchToVideo: () => setMode('video'),
  };
  return { mode, setMode, canSwitch, isRecording, setIsRecording, audioViewProps };
}
