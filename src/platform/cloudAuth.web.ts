// Browser preview: the local org's anonymous sign-in stand-in hands out the user id.
import { BUILD_SETTINGS } from '../foundation/buildSettings';

import type { CloudAuth } from './cloudAuth.types';

export type { CloudAuth } from './cloudAuth.types';

/**
 * Posts to the configured back-end and resolves with the uid from its JSON reply, or rejects.
 */
export const cloudAuth: CloudAuth = {
  async signInAnonymously(): Promise<string> {
    const response = await fetch(`${BUILD_SETTINGS.cloudBaseUrl}/cloud/auth/anonymous`, {
      method: 'POST',
    });
    // fetch resolves even on a 404 or 500, so the status has to be checked by hand.
    if (!response.ok) throw new Error(`Anonymous sign-in refused: HTTP ${response.status}`);
    const body = (await response.json()) as { uid?: unknown };
    if (typeof body.uid !== 'string' || !body.uid) {
      throw new Error('Anonymous sign-in answered without a user id');
    }
    return body.uid;
  },
};
