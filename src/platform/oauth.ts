// OAuth 2 for the phone: sign-in in the system's auth browser session, refresh and revoke.
import { authorizeWith } from './oauthPrompt';
import type { FinishPendingSignIn, OAuth } from './oauth.types';
import { refreshTokens, revokeToken } from './oauthTokens';

export type { OAuth, OAuthConfig, OAuthEndpoints, OAuthResult } from './oauth.types';
export { OAuthError } from './oauthTokens';

/** Only the browser's sign-in pop-up has anything to finish; on a phone the auth session does it. */
export const finishPendingSignIn: FinishPendingSignIn = () => false;

export const oauth: OAuth = {
  authorize: (config) => authorizeWith(config),
  refresh: refreshTokens,
  revoke: revokeToken,
};
