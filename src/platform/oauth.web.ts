// Browser preview: the same flow in a pop-up window. The pop-up comes back to this origin, where
// the app's own page hands the answer to the opener and closes; a custom-scheme redirect could not
// reach the page, so the browser uses an address on its own origin. Where the browser blocks the
// pop-up, this very page goes to the sign-in page and comes back to that address: the state and
// PKCE verifier wait in the tab's session storage meanwhile, and the page that loads on the way
// back finishes the sign-in (finishRedirect).
import * as WebBrowser from 'expo-web-browser';

import { authRequestFor, authorizeWith, type WhenBlocked } from './oauthPrompt';
import type {
  FinishPendingSignIn,
  OAuth,
  OAuthConfig,
  RedirectSignIn,
  SignInContext,
} from './oauth.types';
import {
  OAuthError,
  completeAuthorization,
  refreshTokens,
  revokeToken,
  type AuthorizationAnswer,
} from './oauthTokens';

export type * from './oauth.types';
export { OAuthError } from './oauthTokens';

const CALLBACK_PATH = '/oauth/callback';
/** The same-window sign-in this tab started: state, verifier, and what to carry on with. */
export const PENDING_SIGN_IN_KEY = 'tolvane.pendingSignIn';

type PendingSignIn = {
  state: string;
  codeVerifier: string;
  redirectUrl: string;
  context: SignInContext;
};

let popupAnswer: WebBrowser.WebBrowserCompleteAuthSessionResult | undefined;

/**
 * In the sign-in pop-up, hands the redirect back to the opener (the pop-up then closes) and
 * answers true, so the entry can skip starting the app there. In the main window it does nothing:
 * a window nobody opened is this app's own page come back from a same-window sign-in, and must
 * start (the library would otherwise post the answer to the window itself and leave it blank).
 */
export const finishPendingSignIn: FinishPendingSignIn = () => {
  if (typeof window === 'undefined' || !window.opener) return false;
  popupAnswer ??= WebBrowser.maybeCompleteAuthSession();
  return popupAnswer.type === 'success';
};

// Also done on load, so the pop-up completes even when the entry does not ask.
finishPendingSignIn();

/** How the page leaves for the sign-in page (tests stand in for the browser here). */
export const leavePage = { to: (url: string): void => window.location.assign(url) };

const callbackUrl = (): string => new URL(CALLBACK_PATH, window.location.origin).href;

const inBrowser = (config: OAuthConfig): OAuthConfig => ({ ...config, redirectUrl: callbackUrl() });

function sameWindow(context: SignInContext): WhenBlocked {
  return (request, authorizationUrl) => {
    const pending: PendingSignIn = {
      state: request.state,
      codeVerifier: request.codeVerifier ?? '',
      redirectUrl: request.redirectUri,
      context,
    };
    window.sessionStorage.setItem(PENDING_SIGN_IN_KEY, JSON.stringify(pending));
    leavePage.to(authorizationUrl);
    // The page is leaving; the answer comes to the page that loads on the way back.
    return new Promise(() => undefined);
  };
}

/** The waiting sign-in, taken out of the store: an answer is checked against it once only. */
function takePending(): PendingSignIn | undefined {
  const text = window.sessionStorage.getItem(PENDING_SIGN_IN_KEY);
  window.sessionStorage.removeItem(PENDING_SIGN_IN_KEY);
  if (!text) return undefined;
  try {
    const parsed = JSON.parse(text) as Partial<PendingSignIn> | null;
    if (
      typeof parsed?.state === 'string' &&
      typeof parsed.codeVerifier === 'string' &&
      typeof parsed.redirectUrl === 'string' &&
      typeof parsed.context?.environment === 'string'
    ) {
      return parsed as PendingSignIn;
    }
  } catch {
    // Not ours, or damaged: no sign-in waits.
  }
  return undefined;
}

export function isRedirectReturn(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.origin === window.location.origin && parsed.pathname === CALLBACK_PATH;
  } catch {
    return false;
  }
}

async function finishRedirect(
  url: string,
  configFor: (context: SignInContext) => OAuthConfig,
): Promise<RedirectSignIn> {
  const pending = takePending();
  if (!pending) {
    throw new OAuthError('no_sign_in', 'No sign-in was started in this tab');
  }
  const config = { ...configFor(pending.context), redirectUrl: pending.redirectUrl };
  // The pop-up's own check: the answer must carry the state this tab sent.
  const answer = authRequestFor(config, pending.state).parseReturnUrl(url);
  const result = await completeAuthorization(
    config,
    answer as AuthorizationAnswer,
    pending.codeVerifier,
  );
  return { result, context: pending.context };
}

export const oauth: OAuth = {
  authorize: (config, context) =>
    authorizeWith(
      inBrowser(config),
      { windowFeatures: { width: 480, height: 640 } },
      sameWindow(context),
    ),
  isRedirectReturn,
  finishRedirect,
  refresh: refreshTokens,
  revoke: revokeToken,
};
