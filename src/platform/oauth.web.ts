// Browser preview: the same flow in a pop-up window. The pop-up comes back to this origin, where
// the app's own page hands the answer to the opener and closes; a custom-scheme redirect could not
// reach the page, so the browser uses an address on its own origin.
import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { authorizeWith } from './oauthPrompt';
import type { FinishPendingSignIn, OAuth, OAuthConfig } from './oauth.types';
import { refreshTokens, revokeToken } from './oauthTokens';

export type { OAuth, OAuthConfig, OAuthEndpoints, OAuthResult } from './oauth.types';
export { OAuthError } from './oauthTokens';

let popupAnswer: WebBrowser.WebBrowserCompleteAuthSessionResult | undefined;

/**
 * In the sign-in pop-up, hands the redirect back to the opener (the pop-up then closes) and
 * answers true, so the entry can skip starting the app there. In the main window it does nothing.
 */
export const finishPendingSignIn: FinishPendingSignIn = () => {
  popupAnswer ??= WebBrowser.maybeCompleteAuthSession();
  return popupAnswer.type === 'success';
};

// Also done on load, so the pop-up completes even when the entry does not ask.
finishPendingSignIn();

const inBrowser = (config: OAuthConfig): OAuthConfig => ({
  ...config,
  redirectUrl: AuthSession.makeRedirectUri({ path: 'oauth/callback' }),
});

export const oauth: OAuth = {
  authorize: (config) =>
    authorizeWith(inBrowser(config), { windowFeatures: { width: 480, height: 640 } }),
  refresh: refreshTokens,
  revoke: revokeToken,
};
