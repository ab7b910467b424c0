// Jest stand-in for src/platform/oauth. There is no browser here, so the sign-in page is driven over
// real HTTP the way a user would: open /authorize with a PKCE challenge, read the login page, post
// its form with a user name, follow the redirect back, check the state and exchange the code. The
// token calls are the app's own (oauthTokens), against whatever server the config names.
import { createHash, randomBytes } from 'node:crypto';

import {
  OAuthError,
  completeAuthorization,
  refreshTokens,
  revokeToken,
  type AuthorizationAnswer,
  type OAuthConfig,
  type OAuthResult,
} from '../../src/platform/oauthTokens';
import type { OAuth, RedirectSignIn, SignInContext } from '../../src/platform/oauth.types';

export type { OAuthConfig, OAuthEndpoints, OAuthResult } from '../../src/platform/oauthTokens';
export { OAuthError } from '../../src/platform/oauthTokens';

export type NextSignIn =
  | { kind: 'user'; username?: string }
  | { kind: 'cancel' }
  /** The browser blocks the pop-up: the page itself goes to the sign-in page and comes back. */
  | { kind: 'same-window'; username?: string };

/** A same-window sign-in under way: what the page sent, and where the sign-in page sent it back. */
type LeftPage = {
  sentState: string;
  verifier: string;
  redirectUrl: string;
  context: SignInContext;
  back: string | undefined;
};

const state = {
  authorizeCalls: [] as OAuthConfig[],
  refreshCalls: [] as { config: OAuthConfig; refreshToken: string }[],
  revokeCalls: [] as { config: OAuthConfig; tokenToRevoke: string }[],
  /** What the user does on the next sign-in pages, in order; afterwards the page's own user logs in. */
  script: [] as NextSignIn[],
  /** Called as the sign-in page opens, so tests can look at the app's state at that moment. */
  onAuthorize: undefined as ((config: OAuthConfig) => void) | undefined,
  /** The same-window sign-in waiting for its return, as the browser tab keeps it. */
  leftPage: undefined as LeftPage | undefined,
};

const base64Url = (bytes: Buffer): string =>
  bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

const unescapeHtml = (text: string): string =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

function formOf(html: string): { action: string; fields: Record<string, string> } | undefined {
  const form = html.match(/<form[^>]*action="([^"]*)"[^>]*>([\s\S]*?)<\/form>/i);
  if (!form) return undefined;
  const fields: Record<string, string> = {};
  for (const input of form[2].matchAll(/<input\b[^>]*>/gi)) {
    const name = input[0].match(/\bname="([^"]*)"/)?.[1];
    const value = input[0].match(/\bvalue="([^"]*)"/)?.[1] ?? '';
    if (name) fields[unescapeHtml(name)] = unescapeHtml(value);
  }
  return { action: unescapeHtml(form[1]), fields };
}

function answerFrom(location: string, config: OAuthConfig, sentState: string): AuthorizationAnswer {
  if (!location.startsWith(config.redirectUrl)) {
    throw new Error(`Sign-in came back to ${location}, not to ${config.redirectUrl}`);
  }
  const params = Object.fromEntries(new URL(location).searchParams);
  if (params.state !== sentState) throw new Error('Sign-in came back with another state');
  return params.error ? { type: 'error', params } : { type: 'success', params };
}

/**
 * Opens a sign-in page as the user would and answers where it finally redirects (the app's
 * redirect with a code or an error), or nothing when the user is left on a page and closes it.
 */
export async function driveSignInPage(
  startUrl: string,
  next: NextSignIn = { kind: 'user' },
): Promise<string | undefined> {
  const page = await fetch(startUrl, { redirect: 'manual' });
  const location = page.headers.get('location');
  if (page.status >= 300 && page.status < 400 && location) return location;
  const form = page.status === 200 ? formOf(await page.text()) : undefined;
  // A page without a login form (an error page) leaves the user nothing to do but close it.
  if (!form || next.kind === 'cancel') return undefined;

  const fields = { ...form.fields, ...(next.username ? { username: next.username } : {}) };
  const posted = await fetch(new URL(form.action, startUrl), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // Refused on the page (unknown or inactive user): the user gives up and closes it.
  return posted.headers.get('location') ?? undefined;
}

/** The sign-in page, opened with a fresh state and the PKCE challenge, answered as `next` says. */
async function signInPage(
  config: OAuthConfig,
  next: NextSignIn,
  challenge: string,
): Promise<{ sentState: string; back: string | undefined }> {
  const sentState = base64Url(randomBytes(12));
  const url = new URL(config.serviceConfiguration.authorizationEndpoint);
  url.searchParams.set('response_type', 'code');
  url.searchParams.set('client_id', config.clientId);
  url.searchParams.set('redirect_uri', config.redirectUrl);
  url.searchParams.set('scope', config.scopes.join(' '));
  url.searchParams.set('state', sentState);
  url.searchParams.set('code_challenge', challenge);
  url.searchParams.set('code_challenge_method', 'S256');
  const user: NextSignIn = next.kind === 'same-window' ? { ...next, kind: 'user' } : next;
  return { sentState, back: await driveSignInPage(url.href, user) };
}

export function finishPendingSignIn(): boolean {
  return false;
}

export const oauth = {
  async authorize(config: OAuthConfig, context: SignInContext): Promise<OAuthResult | undefined> {
    state.authorizeCalls.push(config);
    state.onAuthorize?.(config);
    const next = state.script.shift() ?? { kind: 'user' };
    const verifier = base64Url(randomBytes(32));
    const challenge = base64Url(createHash('sha256').update(verifier).digest());
    const { sentState, back } = await signInPage(config, next, challenge);
    if (next.kind === 'same-window') {
      state.leftPage = { sentState, verifier, redirectUrl: config.redirectUrl, context, back };
      // The page has left; the answer arrives at finishRedirect in the page that comes back.
      return new Promise<never>(() => undefined);
    }
    if (!back) return completeAuthorization(config, { type: 'dismiss' }, verifier);
    return completeAuthorization(config, answerFrom(back, config, sentState), verifier);
  },
  isRedirectReturn(url: string): boolean {
    return url.includes('/oauth/callback');
  },
  async finishRedirect(
    url: string,
    configFor: (context: SignInContext) => OAuthConfig,
  ): Promise<RedirectSignIn> {
    const left = state.leftPage;
    state.leftPage = undefined;
    if (!left) throw new OAuthError('no_sign_in', 'No sign-in was started in this tab');
    const config = { ...configFor(left.context), redirectUrl: left.redirectUrl };
    const params = Object.fromEntries(new URL(url).searchParams);
    if (params.state !== left.sentState) {
      throw new OAuthError('state_mismatch', 'The answer carries another state');
    }
    const answer: AuthorizationAnswer = params.error
      ? { type: 'error', params }
      : { type: 'success', params };
    return {
      result: await completeAuthorization(config, answer, left.verifier),
      context: left.context,
    };
  },
  async refresh(config: OAuthConfig, args: { refreshToken: string }): Promise<OAuthResult> {
    state.refreshCalls.push({ config, refreshToken: args.refreshToken });
    return refreshTokens(config, args);
  },
  async revoke(config: OAuthConfig, args: { tokenToRevoke: string }): Promise<void> {
    state.revokeCalls.push({ config, tokenToRevoke: args.tokenToRevoke });
    return revokeToken(config, args);
  },
} satisfies OAuth;

export const fakeOAuth = {
  state,
  /** The next sign-in page is answered by this user. */
  signInAs(username: string): void {
    state.script.push({ kind: 'user', username });
  },
  /** The next sign-in leaves the page (its pop-up blocked); `leftPage.back` is where it returns. */
  leavePageNext(username?: string): void {
    state.script.push({ kind: 'same-window', ...(username ? { username } : {}) });
  },
  /** Where the sign-in that left the page sends it back, once the user has answered there. */
  async returnUrl(): Promise<string> {
    for (let i = 0; i < 100 && !state.leftPage; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    if (!state.leftPage?.back) throw new Error('No sign-in left the page, or it was not answered');
    return state.leftPage.back;
  },
  /** The user closes the next sign-in page. */
  cancelNext(): void {
    state.script.push({ kind: 'cancel' });
  },
  reset(): void {
    state.authorizeCalls.length = 0;
    state.refreshCalls.length = 0;
    state.revokeCalls.length = 0;
    state.script.length = 0;
    state.onAuthorize = undefined;
    state.leftPage = undefined;
  },
};
