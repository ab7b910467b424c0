// What both audio screens do to send notes now: the shared upload gate (one at a time, signed in,
// online, not while another upload runs), send with the progress shown, read back what is still
// stored.
import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

import { getTotalAudioSize, LOGGER, NavigationHelper } from '../../foundation';
import { AudioService, Uploader, type AudioNote } from '../../sync';
import { useSignedInUpload } from '../shared/useSignedInUpload';
import { useUploadProgress } from './uploadProgress';

/** True until the screen unmounts: late results are then dropped, not set. */
export function useLive(): { readonly current: boolean } {
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  return live;
}

export function useAudioUpload(screen: 'ListAudio' | 'PlayAudio') {
  const { isConnected } = useNetInfo();
  const progress = useUploadProgress();
  // The list holds the flag for its whole upload, so a background job cannot send the same notes
  // meanwhile; the player sets it only when the user leaves during its upload.
  const gate = useSignedInUpload(screen === 'ListAudio' ? 'whole' : 'onLeave');

  /** The notes still stored after sending them: all of them when that cannot be read. */
  const send = async (notes: AudioNote[], readBackFailed: string): Promise<AudioNote[]> => {
    progress.begin(getTotalAudioSize(notes), notes.length);
    try {
      await new Uploader().uploadAudios(notes, progress.onProgress);
    } catch (error) {
      LOGGER.error(screen + ' upload failed: ', String(error));
    }
    try {
      return await new AudioService().getBulkWithAudioKeys(notes.map((n) => n.audioKey));
    } catch (error) {
      console.log(readBackFailed, error);
      return notes;
    }
  };

  /** On Android an app in the background goes home once all went. */
  const finish = (left: readonly AudioNote[]) => {
    if (Platform.OS === 'android' && AppState.currentState === 'background' && left.length === 0) {
      NavigationHelper.Home();
    }
  };

  return {
    isConnected,
    isBgUploadInProgress: gate.isBgUploadInProgress,
    setIsBgUploadInProgress: gate.setIsBgUploadInProgress,
    progress,
    start: gate.start,
    leaving: gate.leaving,
    send,
    finish,
  };
}
