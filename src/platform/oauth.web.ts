// Browser preview: the same flow in a pop-up window. The pop-up comes back to this origin, where
// the app's own page hands the answer to the opener and closes; a custom-scheme redirect could not
// reach the page, so the browser uses an address on its own origin.
import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { authorizeWith } from './oauthPrompt';
import { refreshTokens, revokeToken, type OAuthConfig, type OAuthResult } from './oauthTokens';

export type { OAuthConfig, OAuthEndpoints, OAuthResult } from './oauthTokens';
export { OAuthError } from './oauthTokens';

// In the pop-up this sends the redirect back to the opener; in the main window it does nothing.
WebBrowser.maybeCompleteAuthSession();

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
