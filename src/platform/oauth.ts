// OAuth 2 for the phone: sign-in in the system's auth browser session, refresh and revoke.
import { authorizeWith } from './oauthPrompt';
import { refreshTokens, revokeToken, type OAuthConfig, type OAuthResult } from './oauthTokens';

export type { OAuthConfig, OAuthEndpoints, OAuthResult } from './oauthTokens';
export { OAuthError } from './oauthTokens';

/** Only the browser's sign-in pop-up has anything to finish; on a phone the auth session does it. */
export function finishPendingSignIn(): boolean {
  return false;
}

export const oauth = {
  authorize: (config: OAuthConfig): Promise<OAuthResult | undefined> => authorizeWith(config),
  refresh: refreshTokens,
  revoke: revokeToken,
};
