// Anonymous sign-in to the cloud back-end; the user id names the phone's log files in cloud storage.
import { getApp } from '@react-native-firebase/app';
import { getAuth, signInAnonymously } from '@react-native-firebase/auth';

import type { CloudAuth } from './cloudAuth.types';

export type { CloudAuth } from './cloudAuth.types';

export const cloudAuth: CloudAuth = {
  /** Resolves with the anonymous user's id. */
  async signInAnonymously(): Promise<string> {
    const credential = await signInAnonymously(getAuth(getApp()));
    return credential.user.uid;
  },
};
