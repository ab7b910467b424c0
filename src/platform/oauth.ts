// OAuth 2 for the phone: sign-in in the system's auth browser session, refresh and revoke.
import { authorizeWith } from './oauthPrompt';
import type { FinishPendingSignIn, OAuth } from './oauth.types';
import { OAuthError, refreshTokens, revokeToken } from './oauthTokens';

export type * from './oauth.types';
export { OAuthError } from './oauthTokens';

/** Only the browser's sign-in pop-up has anything to finish; on a phone the auth session does it. */
export const finishPendingSignIn: FinishPendingSignIn = () => false;

export const oauth: OAuth = {
  authorize: (config) => authorizeWith(config),
  // The auth session takes the phone's redirect itself: the app never loads on the way back.
  isRedirectReturn: () => false,
  finishRedirect: () =>
    Promise.reject(new OAuthError('no_sign_in', 'No sign-in was started in this window')),
  refresh: refreshTokens,
  revoke: revokeToken,
};
