// What both audio screens do to send notes now: sign in where nobody is, send with the progress
// shown, read back what is still stored, and free the background uploader afterwards.
import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { getTotalAudioSize, LangKeys, LOGGER, NavigationHelper, useUser } from '../../foundation';
import {
  AudioService,
  Authenticator,
  useBackgroundUploader,
  Uploader,
  type AudioNote,
} from '../../sync';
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
  const { t } = useTranslation();
  const { isUserAuthenticated, setIsUserAuthenticated } = useUser();
  const { isBgUploadInProgress, setIsBgUploadInProgress } = useBackgroundUploader();
  const { isConnected } = useNetInfo();
  const progress = useUploadProgress();

  /** Signs in first where nobody is; false, with a toast, when that fails. */
  const signIn = async (): Promise<boolean> => {
    if (isUserAuthenticated === true) return true;
    try {
      const result = await new Authenticator().login('prod');
      if (result) setIsUserAuthenticated(true);
      return true;
    } catch {
      Toast.show({ type: 'error', text1: t(LangKeys.login_error) });
      return false;
    }
  };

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

  /** Frees the uploader; on Android an app in the background goes home once all went. */
  const finish = (left: readonly AudioNote[]) => {
    setIsBgUploadInProgress(false);
    if (Platform.OS === 'android' && AppState.currentState === 'background' && left.length === 0) {
      NavigationHelper.Home();
    }
  };

  return {
    isConnected,
    isBgUploadInProgress,
    setIsBgUploadInProgress,
    progress,
    signIn,
    send,
    finish,
  };
}
