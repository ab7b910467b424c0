// OAuth 2 sign-in, refresh and revoke.
import type { OAuthConfig, OAuthResult, refreshTokens, revokeToken } from './oauthTokens';

export type { OAuthConfig, OAuthEndpoints, OAuthResult } from './oauthTokens';

export type OAuth = {
  /** undefined when the user closed the sign-in without answering. */
  authorize(config: OAuthConfig): Promise<OAuthResult | undefined>;
  refresh: typeof refreshTokens;
  revoke: typeof revokeToken;
};

/** Answers true where this page is the sign-in pop-up and has handed its answer back. */
export type FinishPendingSignIn = () => boolean;
