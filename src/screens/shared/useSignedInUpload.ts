// The one way a screen starts an upload of its own: one at a time, signed in, online, and not while
// another upload holds the background flag. Every screen that uploads goes through here, so a
// double tap, a sign-in that came back empty or a forgotten flag can't differ between screens.
import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { useHud, LangKeys, useUser } from '../../foundation';
import { Authenticator, useBackgroundUploader } from '../../sync';

/** Why an upload did not start, or 'done' once it ran. */
export type UploadStart = 'done' | 'pressedAgain' | 'offline' | 'signedOut' | 'busy';

export type UploadGateOptions = {
  /** Whether the connection is read here first (false where the screen's own gate already did). */
  checkNetwork?: boolean;
  /** Whether another upload holding the background flag stops this one. */
  checkBusy?: boolean;
  /** The HUD shows while signing in. */
  hudWhileSigningIn?: boolean;
  /** Whether this upload takes the flag under the 'whole' policy (a sync-up alone need not). */
  holdsFlag?: boolean;
};

export type FlagPolicy =
  /** The flag is held from start to end, so no background job sends the same records meanwhile. */
  | 'whole'
  /** The flag is set only when the user leaves while the upload runs (`leaving`). */
  | 'onLeave';

/** Signs in where nobody is; only a result counts. False, with the toast, otherwise. */
export function useSignIn(): (withHud?: boolean) => Promise<boolean> {
  const { t } = useTranslation();
  const { isUserAuthenticated, setIsUserAuthenticated } = useUser();
  const { showHud, hideHud } = useHud();
  return useCallback(
    async (withHud = false) => {
      if (isUserAuthenticated === true) return true;
      if (withHud) showHud();
      let result: unknown;
      try {
        result = await new Authenticator().login('prod');
      } catch (error) {
        console.log('login failed: ', error instanceof Error ? error.message : String(error));
      }
      if (withHud) hideHud();
      // A sign-in that resolves with nothing is no sign-in: an upload now would go without a token.
      if (!result) {
        Toast.show({ type: 'info', text1: t(LangKeys.login_error), visibilityTime: 3000 });
        return false;
      }
      setIsUserAuthenticated(true);
      return true;
    },
    [isUserAuthenticated, setIsUserAuthenticated, showHud, hideHud, t],
  );
}

export function useSignedInUpload(policy: FlagPolicy) {
  const { isBgUploadInProgress, setIsBgUploadInProgress } = useBackgroundUploader();
  const signIn = useSignIn();
  const running = useRef(false);
  const [uploading, setUploading] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /**
   * Runs `work` once the gate lets it: network, sign-in, busy flag, in that order. A call while an
   * earlier one is still at any step is dropped. `work` failing is logged; the flag is freed in
   * every case.
   */
  const start = useCallback(
    async (work: () => Promise<void>, options: UploadGateOptions = {}): Promise<UploadStart> => {
      const {
        checkNetwork = true,
        checkBusy = true,
        hudWhileSigningIn = false,
        holdsFlag = true,
      } = options;
      const holds = policy === 'whole' && holdsFlag;
      if (running.current) return 'pressedAgain';
      running.current = true;
      try {
        if (checkNetwork) {
          const state = await NetInfo.fetch();
          if (state.isConnected === false) return 'offline';
        }
        if (!(await signIn(hudWhileSigningIn))) return 'signedOut';
        if (checkBusy && isBgUploadInProgress) return 'busy';
        if (live.current) setUploading(true);
        if (holds) setIsBgUploadInProgress(true);
        try {
          await work();
        } catch (error) {
          console.log('upload failed: ', error instanceof Error ? error.message : String(error));
        } finally {
          if (holds || policy === 'onLeave') setIsBgUploadInProgress(false);
        }
        return 'done';
      } finally {
        running.current = false;
        if (live.current) setUploading(false);
      }
    },
    [policy, signIn, isBgUploadInProgress, setIsBgUploadInProgress],
  );

  /** The user leaves while the upload runs: the flag tells Home and the background jobs. */
  const leaving = useCallback(() => {
    if (running.current) setIsBgUploadInProgress(true);
  }, [setIsBgUploadInProgress]);

  const isRunning = useCallback(() => running.current, []);
  return useMemo(
    () => ({
      start,
      leaving,
      signIn,
      /** True from the press until the upload ended (for drawing; `isRunning` for async steps). */
      uploading,
      isRunning,
      isBgUploadInProgress,
      setIsBgUploadInProgress,
    }),
    [start, leaving, signIn, uploading, isRunning, isBgUploadInProgress, setIsBgUploadInProgress],
  );
}
