// OAuth 2 sign-in, refresh and revoke.
import type { OAuthConfig, OAuthResult, refreshTokens, revokeToken } from './oauthTokens';

export type { OAuthConfig, OAuthEndpoints, OAuthResult } from './oauthTokens';

/** What the caller needs again when a sign-in that left the page comes back to it. */
export type SignInContext = { environment: string; communityUrl?: string };

export type RedirectSignIn = { result: OAuthResult; context: SignInContext };

export type OAuth = {
  /**
   * undefined when the user closed the sign-in without answering. In the browser, where pop-ups
   * are blocked, the page itself goes to the sign-in page and this never settles; the answer then
   * arrives at `finishRedirect` in the page that loads on the way back.
   */
  authorize(config: OAuthConfig, context: SignInContext): Promise<OAuthResult | undefined>;
  /** True for the address the sign-in page sends this very page back to (browser only). */
  isRedirectReturn(url: string): boolean;
  /**
   * The same-window return at `url`: its state checked against the sign-in this tab started (used
   * once, whatever the outcome), then the code exchanged with that sign-in's PKCE verifier. Rejects
   * with an OAuthError when no sign-in waits, the state differs, or the org refused.
   */
  finishRedirect(
    url: string,
    configFor: (context: SignInContext) => OAuthConfig,
  ): Promise<RedirectSignIn>;
  refresh: typeof refreshTokens;
  revoke: typeof revokeToken;
};

/** Answers true where this page is the sign-in pop-up and has handed its answer back. */
export type FinishPendingSignIn = () => boolean;
