// The interactive half of sign-in: the authorization-code flow with PKCE in an auth browser
// session (expo-auth-session; on the web a pop-up), then the code exchange of oauthTokens.
import * as AuthSession from 'expo-auth-session';

import {
  completeAuthorization,
  type AuthorizationAnswer,
  type OAuthConfig,
  type OAuthResult,
} from './oauthTokens';

export async function authorizeWith(
  config: OAuthConfig,
  options: AuthSession.AuthRequestPromptOptions = {},
): Promise<OAuthResult | undefined> {
  const request = new AuthSession.AuthRequest({
    clientId: config.clientId,
    redirectUri: config.redirectUrl,
    scopes: config.scopes,
    responseType: AuthSession.ResponseType.Code,
    usePKCE: true,
  });
  // promptAsync also checks that the answer carries the state it sent.
  const answer = await request.promptAsync(
    { authorizationEndpoint: config.serviceConfiguration.authorizationEndpoint },
    options,
  );
  return completeAuthorization(config, answer as AuthorizationAnswer, request.codeVerifier);
}
