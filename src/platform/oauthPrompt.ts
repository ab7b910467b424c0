// The interactive half of sign-in: the authorization-code flow with PKCE in an auth browser
// session (expo-auth-session; on the web a pop-up), then the code exchange of oauthTokens.
import {
  AuthRequest,
  type AuthRequestPromptOptions,
  type AuthSessionResult,
  ResponseType,
} from 'expo-auth-session';

import {
  completeAuthorization,
  type AuthorizationAnswer,
  type OAuthConfig,
  type OAuthResult,
} from './oauthTokens';

/** The auth request of a sign-in; a given state rebuilds the one a same-window sign-in sent. */
export function authRequestFor(config: OAuthConfig, state?: string): AuthRequest {
  return new AuthRequest({
    clientId: config.clientId,
    redirectUri: config.redirectUrl,
    scopes: config.scopes,
    responseType: ResponseType.Code,
    usePKCE: true,
    ...(state === undefined ? {} : { state }),
  });
}

/** Where the browser refused to open the sign-in pop-up, this takes the sign-in over. */
export type WhenBlocked = (
  request: AuthRequest,
  authorizationUrl: string,
) => Promise<OAuthResult | undefined>;

const isPopupBlocked = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === 'ERR_WEB_BROWSER_BLOCKED';

export async function authorizeWith(
  config: OAuthConfig,
  options: AuthRequestPromptOptions = {},
  whenBlocked?: WhenBlocked,
): Promise<OAuthResult | undefined> {
  const request = authRequestFor(config);
  const discovery = { authorizationEndpoint: config.serviceConfiguration.authorizationEndpoint };
  let answer: AuthSessionResult;
  try {
    // promptAsync also checks that the answer carries the state it sent.
    answer = await request.promptAsync(discovery, options);
  } catch (error) {
    if (!whenBlocked || !isPopupBlocked(error)) throw error;
    return whenBlocked(request, request.url ?? (await request.makeAuthUrlAsync(discovery)));
  }
  return completeAuthorization(config, answer as AuthorizationAnswer, request.codeVerifier);
}
