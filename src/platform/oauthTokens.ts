// The token side of OAuth 2 for a native app: code exchange (with the PKCE verifier), refresh and
// revoke, as form posts. The client id, and the secret when one is configured, go in the form body
// (client authentication "post"); the stock helpers would send the secret as HTTP Basic instead.
// Errors carry the server's error code and description and the HTTP status, never a token.
import { NETWORK_TIMEOUTS, fetchWithTimeout, type TimedResponse } from './networkTimeouts';

export type OAuthEndpoints = {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint: string;
};

export type OAuthConfig = {
  issuer: string;
  clientId: string;
  /** Empty or absent: a public client, no secret is sent. */
  clientSecret?: string;
  redirectUrl: string;
  scopes: string[];
  serviceConfiguration: OAuthEndpoints;
};

export type OAuthResult = {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
  tokenType?: string;
  scopes: string[];
  /** Every other text field of the token answer (Salesforce: `instance_url`, `id`, `issued_at`, ...). */
  tokenAdditionalParameters: Record<string, string>;
};

export class OAuthError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
    readonly status?: number,
  ) {
    super(description ? `${code}: ${description}` : code);
    this.name = 'OAuthError';
  }
}

const STANDARD_FIELDS = new Set([
  'access_token',
  'refresh_token',
  'id_token',
  'token_type',
  'scope',
]);

function clientFields(config: OAuthConfig): Record<string, string> {
  const fields: Record<string, string> = { client_id: config.clientId };
  if (config.clientSecret) fields.client_secret = config.clientSecret;
  return fields;
}

async function postForm(
  url: string,
  fields: Record<string, string>,
): Promise<{ status: number; body: unknown }> {
  let response: TimedResponse;
  try {
    response = await fetchWithTimeout(
      url,
      {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams(fields).toString(),
      },
      NETWORK_TIMEOUTS.tokenMs,
    );
  } catch (error) {
    // Only the transport's own words: the request (and the token in its body) stays out of it.
    throw new OAuthError('network_error', error instanceof Error ? error.message : String(error));
  }
  const text = await response.text().catch(() => '');
  let body: unknown = undefined;
  if (text) {
    try {
      body = JSON.parse(text);
    } catch {
      // Salesforce answers a refused revoke form-encoded: error=invalid_token&error_description=...
      const form = new URLSearchParams(text);
      body = form.has('error') ? Object.fromEntries(form) : undefined;
    }
  }
  return { status: response.status, body };
}

function refusal(status: number, body: unknown): OAuthError {
  if (body && typeof body === 'object') {
    const { error, error_description: description } = body as Record<string, unknown>;
    if (typeof error === 'string') {
      return new OAuthError(error, typeof description === 'string' ? description : '', status);
    }
  }
  return new OAuthError('http_error', `HTTP ${status}`, status);
}

function toResult(status: number, body: unknown, requestedScopes: string[]): OAuthResult {
  if (status < 200 || status >= 300) throw refusal(status, body);
  const answer = (body ?? {}) as Record<string, unknown>;
  if (typeof answer.access_token !== 'string' || !answer.access_token) {
    throw new OAuthError('invalid_response', 'The token answer holds no access token', status);
  }
  const extra: Record<string, string> = {};
  for (const [key, value] of Object.entries(answer)) {
    if (!STANDARD_FIELDS.has(key) && typeof value === 'string') extra[key] = value;
  }
  const text = (key: string) =>
    typeof answer[key] === 'string' ? (answer[key] as string) : undefined;
  return {
    accessToken: answer.access_token,
    refreshToken: text('refresh_token'),
    idToken: text('id_token'),
    tokenType: text('token_type'),
    scopes: text('scope')?.split(' ').filter(Boolean) ?? requestedScopes,
    tokenAdditionalParameters: extra,
  };
}

async function exchangeCode(
  config: OAuthConfig,
  code: string,
  codeVerifier: string | undefined,
): Promise<OAuthResult> {
  const fields: Record<string, string> = {
    grant_type: 'authorization_code',
    code,
    redirect_uri: config.redirectUrl,
    ...clientFields(config),
  };
  if (codeVerifier) fields.code_verifier = codeVerifier;
  const { status, body } = await postForm(config.serviceConfiguration.tokenEndpoint, fields);
  return toResult(status, body, config.scopes);
}

export async function refreshTokens(
  config: OAuthConfig,
  { refreshToken }: { refreshToken: string },
): Promise<OAuthResult> {
  const fields: Record<string, string> = {
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
    ...clientFields(config),
  };
  if (config.scopes.length > 0) fields.scope = config.scopes.join(' ');
  const { status, body } = await postForm(config.serviceConfiguration.tokenEndpoint, fields);
  return toResult(status, body, config.scopes);
}

export async function revokeToken(
  config: OAuthConfig,
  { tokenToRevoke }: { tokenToRevoke: string },
): Promise<void> {
  const { status, body } = await postForm(config.serviceConfiguration.revocationEndpoint, {
    token: tokenToRevoke,
  });
  if (status < 200 || status >= 300) throw refusal(status, body);
}

/** What the interactive step hands back: the code, or the server's refusal, or a cancel. */
export type AuthorizationAnswer =
  | { type: 'success'; params: Record<string, string> }
  | {
      type: 'error';
      params: Record<string, string>;
      error?: { code?: string; message?: string } | null;
    }
  | { type: 'cancel' | 'dismiss' | 'opened' | 'locked' };

export async function completeAuthorization(
  config: OAuthConfig,
  answer: AuthorizationAnswer,
  codeVerifier: string | undefined,
): Promise<OAuthResult> {
  if (answer.type === 'success') {
    const code = answer.params.code;
    if (!code) throw new OAuthError('invalid_response', 'The sign-in answer holds no code');
    return exchangeCode(config, code, codeVerifier);
  }
  if (answer.type === 'error') {
    // A state that does not match wins over whatever else the answer says: nothing in it is trusted.
    if (answer.error?.code === 'state_mismatch') {
      throw new OAuthError('state_mismatch', answer.error.message ?? '');
    }
    throw new OAuthError(
      answer.params.error ?? answer.error?.code ?? 'authorization_error',
      answer.params.error_description ?? answer.error?.message ?? '',
    );
  }
  throw new OAuthError('cancelled', 'The sign-in was closed before it finished');
}
