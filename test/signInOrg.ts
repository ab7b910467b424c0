// A local org for the sign-in tests of a file, started once: before each test it is reset, the
// build's sign-in settings point at it, and no sign-in is stored; afterwards the settings are
// put back. Call at the top level of a test file; the answer gives the running org.
import type { LocalOrg } from '../dev/org/server';
import { BUILD_SETTINGS } from '../src/foundation/buildSettings';
import { CustomerData } from '../src/foundation/settings/CustomerData';
import type { OAuthConfig } from '../src/platform/oauthTokens';
import { localOrgPerFile } from './road/session';

export const SIGN_IN_CLIENT_ID = 'tolvane-test-client';
export const SIGN_IN_REDIRECT = 'tolvane://oauth/callback';

export function startSignInOrg(): () => LocalOrg {
  const local = localOrgPerFile({ signIn: false, org: { clientId: SIGN_IN_CLIENT_ID } });
  beforeEach(async () => {
    const running = local.org;
    running.settings.clientSecret = undefined;
    Object.assign(BUILD_SETTINGS, {
      oauthClientId: SIGN_IN_CLIENT_ID,
      oauthClientSecret: '',
      oauthRedirectUri: SIGN_IN_REDIRECT,
      loginBaseProd: running.urls.login,
      loginBaseSandbox: running.urls.sandboxLogin,
    });
    (CustomerData as unknown as { instance?: unknown }).instance = undefined;
    await CustomerData.Shared.reload();
  });
  return () => local.org;
}

/** The app's sign-in configuration for `org`'s production login, as the platform receives it. */
export function orgOAuthConfig(org: LocalOrg, clientId: string): OAuthConfig {
  return {
    issuer: `${org.url}/`,
    clientId,
    redirectUrl: SIGN_IN_REDIRECT,
    scopes: ['id', 'refresh_token', 'offline_access', 'openid', 'api'],
    serviceConfiguration: {
      authorizationEndpoint: `${org.url}/services/oauth2/authorize`,
      tokenEndpoint: `${org.url}/services/oauth2/token`,
      revocationEndpoint: `${org.url}/services/oauth2/revoke`,
    },
  };
}
