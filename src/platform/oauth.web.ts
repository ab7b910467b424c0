// Browser preview: the same flow in a pop-up window. The pop-up comes back to this origin, where
// the app's own page hands the answer to the opener and closes; a custom-scheme redirect could not
// reach the page, so the browser uses an address on its own origin.
import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { authorizeWith } from './oauthPrompt';
import { refreshTokens, revokeToken, type OAuthConfig, type OAuthResult } from './oauthTokens';

export type { OAuthConfig, OAuthEndpoints, OAuthResult } from './oauthTokens';
export { OAuthError } from './oauthTokens';

let popupAnswer: WebBrowser.WebBrowserCompleteAuthSessionResult | undefined;

/**
 * In the sign-in pop-up, hands the redirect back to the opener (the pop-up then closes) and
 * answers true, so the entry can skip starting the app there. In the main window it does nothing.
 */
export function finishPendingSignIn(): boolean {
  popupAnswer ??= WebBrowser.maybeCompleteAuthSession();
  return popupAnswer.type === 'success';
}

// Also done on load, so the pop-up completes even when the entry does not ask.
finishPendingSignIn();

const inBrowser = (config: OAuthConfig): OAuthConfig => ({
  ...config,
  redirectUrl: AuthSession.makeRedirectUri({ path: 'oauth/callback' }),
});

export const oauth = {
  authorize: (config: OAuthConfig): Promise<OAuthResult | undefined> =>
    authorizeWith(inBrowser(config), { windowFeatures: { width: 480, height: 640 } }),
  refresh: refreshTokens,
  revoke: revokeToken,
};
