// Salesforce sign-in (OAuth 2 authorization code with PKCE), token refresh and revoke, and the org
// configuration that comes with a sign-in. Holds no state: everything lives in CustomerData.
import { crashReporter as Sentry } from '../../platform/crashReporter';
import { AppState } from 'react-native';

import { BUILD_SETTINGS, CustomerData, isReleaseBuild } from '../../foundation/core';
import { cloudAuth } from '../../platform/cloudAuth';
import { deviceInfo } from '../../platform/deviceInfo';
import {
  NETWORK_TIMEOUTS,
  fetchWithTimeout,
  type TimedResponse,
} from '../../platform/networkTimeouts';
import {
  OAuthError,
  oauth,
  type OAuthConfig,
  type OAuthResult,
  type RedirectSignIn,
} from '../../platform/oauth';
import type {
  BootstrapInfo,
  ChecklistInfo,
  RecordingHintInfo,
  SalesforceEnvironment,
  TagInfo,
} from '../salesforceTypes';
import { describeError, requestError } from './requestError';
import { os } from '../../platform/os';

export const SALESFORCE_SCOPES = ['id', 'refresh_token', 'offline_access', 'openid', 'api'];
export const MOBILE_API_PATH = '/services/apexrest/tolvane/v1/mobile';

type ConfigurationKind = 'signIn' | 'refresh';
type ConfigurationResource = 'bootstrap' | 'taginfo' | 'recordinghintinfo' | 'checklistinfo';

export type AuthorizationResult = OAuthResult;

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'];

/**
 * Why a sign-in address may not be used, or nothing when it may: tokens and the user's password
 * travel over it, so only https, except a development build or the preview talking to the local org
 * on this machine.
 */
export function signInAddressProblem(
  url: string,
  what = 'The sign-in address',
): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `${what} is not a valid web address`;
  }
  if (parsed.protocol === 'https:') return undefined;
  if (
    parsed.protocol === 'http:' &&
    !isReleaseBuild() &&
    LOOPBACK_HOSTS.includes(parsed.hostname)
  ) {
    return undefined;
  }
  return `${what} must start with https://`;
}

/** The clear refusal of a community URL, for the screens where the user types one. */
export const communityUrlProblem = (url: string): string | undefined =>
  signInAddressProblem(url, 'The community URL');

/** The OAuth configuration of an environment; "community" without a URL is production. */
export function oauthConfiguration(
  environment: SalesforceEnvironment | undefined,
  kind: ConfigurationKind,
  communityUrl?: string,
): OAuthConfig {
  let issuer: string;
  let loginBase: string;
  if (environment === 'community' && communityUrl) {
    issuer = communityUrl;
    loginBase = withoutTrailingSlash(communityUrl);
  } else {
    const setting =
      environment === 'sandbox' ? BUILD_SETTINGS.loginBaseSandbox : BUILD_SETTINGS.loginBaseProd;
    loginBase = withoutTrailingSlash(setting);
    issuer = `${loginBase}/`;
  }
  const problem =
    environment === 'community' && communityUrl
      ? communityUrlProblem(communityUrl)
      : signInAddressProblem(loginBase, 'The login base');
  if (problem) throw new Error(problem);
  return {
    issuer,
    clientId: String(BUILD_SETTINGS.oauthClientId),
    clientSecret: String(BUILD_SETTINGS.oauthClientSecret ?? ''),
    redirectUrl: String(BUILD_SETTINGS.oauthRedirectUri),
    scopes: kind === 'signIn' ? [...SALESFORCE_SCOPES] : [],
    serviceConfiguration: {
      authorizationEndpoint: `${loginBase}/services/oauth2/authorize`,
      tokenEndpoint: `${loginBase}/services/oauth2/token`,
      revocationEndpoint: `${loginBase}/services/oauth2/revoke`,
    },
  };
}

/**
 * The org and user ids from the identity URL ".../id/<orgId>/<userId>": counting the path's
 * "/"-separated parts from 0 (the empty text before the leading "/"), parts 2 and 3.
 */
export function parseIdentityUrl(identityUrl: string | undefined): {
  orgId: string;
  userId: string;
} {
  if (!identityUrl) throw new Error('The token answer holds no identity URL');
  const path = identityUrl.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '');
  const parts = path.split('/');
  const orgId = parts[2];
  const userId = parts[3];
  if (!orgId || !userId) throw new Error('The identity URL names no org and user');
  return { orgId, userId };
}

// Screens may open the sign-in page unless the app is in the background: "inactive" is still the
// foreground on iOS (a system dialog on top, or the app coming back to open a link). Background
// jobs never open it, whatever the state: they ask for a refresh without a sign-in.
function mayShowSignIn(): boolean {
  const current: unknown = AppState.currentState;
  return current !== 'background';
}

export type RefreshOptions = {
  /** False for work nobody watches (the background jobs): a failed refresh then just rejects. */
  interactiveSignIn?: boolean;
};

// Requests that meet an expired session at the same moment share one refresh, and callers that
// need a sign-in share one sign-in page: a second refresh would spend the refresh token twice, and
// two sign-in pages would stack on each other.
let pendingRefresh: Promise<AuthorizationResult> | undefined;
let pendingLogin: Promise<AuthorizationResult | undefined> | undefined;

const ENVIRONMENTS: readonly SalesforceEnvironment[] = ['prod', 'sandbox', 'community'];

/** The environment a same-window sign-in carried through the sign-in page. */
function asEnvironment(value: string): SalesforceEnvironment {
  const environment = ENVIRONMENTS.find((e) => e === value);
  if (!environment)
    throw new OAuthError('invalid_request', 'The sign-in names no known environment');
  return environment;
}

async function loadedCustomerData(): Promise<void> {
  if (!CustomerData.Shared.isLoaded) await CustomerData.Shared.reload();
}

export class Authenticator {
  login(
    environment: SalesforceEnvironment,
    communityUrl?: string,
  ): Promise<AuthorizationResult | undefined> {
    if (!pendingLogin) {
      const run = this.signIn(environment, communityUrl);
      pendingLogin = run;
      const clear = () => {
        if (pendingLogin === run) pendingLogin = undefined;
      };
      run.then(clear, clear);
    }
    return pendingLogin;
  }

  private async signIn(
    environment: SalesforceEnvironment,
    communityUrl?: string,
  ): Promise<AuthorizationResult | undefined> {
    await loadedCustomerData();

    let result: AuthorizationResult | undefined;
    try {
      const config = oauthConfiguration(environment, 'signIn', communityUrl);
      if (!mayShowSignIn()) throw new Error('The app is not in the foreground');
      result = await oauth.authorize(config, {
        environment,
        ...(communityUrl ? { communityUrl } : {}),
      });
      if (!result) return result;
    } catch (error) {
      console.log('OAUTH LOGIN ERROR ', describeError(error));
      return Promise.reject();
    }
    try {
      return await this.completeSignIn(result, environment, communityUrl);
    } catch {
      return Promise.reject();
    }
  }

  /**
   * Finishes, in the page that loaded on the way back, a browser sign-in that left the page for
   * the sign-in page (its pop-up was blocked): the answer at `url` is checked and exchanged, then
   * the sign-in goes on as it would have. Rejects with the reason when it cannot.
   */
  async finishRedirectSignIn(url: string): Promise<AuthorizationResult> {
    await loadedCustomerData();
    let answer: RedirectSignIn;
    let environment: SalesforceEnvironment;
    try {
      answer = await oauth.finishRedirect(url, (context) =>
        oauthConfiguration(asEnvironment(context.environment), 'signIn', context.communityUrl),
      );
      environment = asEnvironment(answer.context.environment);
    } catch (error) {
      console.log('OAUTH LOGIN ERROR ', describeError(error));
      throw error;
    }
    return this.completeSignIn(answer.result, environment, answer.context.communityUrl);
  }

  /** What a sign-in does once the org has handed out the tokens. */
  private async completeSignIn(
    result: AuthorizationResult,
    environment: SalesforceEnvironment,
    communityUrl: string | undefined,
  ): Promise<AuthorizationResult> {
    let ids: { orgId: string; userId: string };
    try {
      ids = parseIdentityUrl(result.tokenAdditionalParameters.id);
      console.log('AUTHENTICATOR_LOGIN_SUCCESS');
    } catch (error) {
      console.log('OAUTH LOGIN ERROR ', describeError(error));
      throw error;
    }

    const instanceUrl = result.tokenAdditionalParameters.instance_url ?? '';
    const accessToken = result.accessToken;
    let bootstrap: BootstrapInfo;
    try {
      bootstrap = await this.fetchConfiguration<BootstrapInfo>(
        instanceUrl,
        accessToken,
        'bootstrap',
      );
      console.log('AUTHENTICATOR_BOOSTRAPPER_SUCCESS');
    } catch (error) {
      console.log('AUTHENTICATOR_BOOSTRAPPER_ERROR ', describeError(error));
      throw error;
    }

    cloudAuth
      .signInAnonymously()
      .then((uid) => {
        console.log('FIREBASE_ANONYMOUS_LOGIN_SUCCESS: ', uid);
        CustomerData.Data.firebaseUserId = uid;
      })
      .catch((error: unknown) => {
        console.log('FIREBASE_ANONYMOUS_LOGIN_ERROR: ', describeError(error));
      });

    try {
      CustomerData.Data.tagInfo = await this.fetchConfiguration<TagInfo>(
        instanceUrl,
        accessToken,
        'taginfo',
      );
      console.log('AUTHENTICATOR_TAG_INFO_SUCCESS');
    } catch (error) {
      console.log('tagInfo error:', describeError(error));
      console.log('AUTHENTICATOR_TAG_INFO_ERROR', describeError(error));
    }
    try {
      CustomerData.Data.audioRecordingHints = await this.fetchConfiguration<RecordingHintInfo>(
        instanceUrl,
        accessToken,
        'recordinghintinfo',
      );
    } catch (error) {
      console.log('AUTHENTICATOR_RECORDING_HINT_ERROR', describeError(error));
    }
    try {
      CustomerData.Data.checklistInfo = await this.fetchConfiguration<ChecklistInfo>(
        instanceUrl,
        accessToken,
        'checklistinfo',
      );
      console.log('AUTHENTICATOR_CHECKLIST_INFO_SUCCESS');
    } catch (error) {
      console.log('tagInfo error:', describeError(error));
      console.log('AUTHENTICATOR_CHECKLIST_INFO_ERROR', describeError(error));
    }

    try {
      const data = CustomerData.Data;
      data.accessToken = accessToken;
      data.refreshToken = result.refreshToken;
      data.redirectUri = instanceUrl;
      data.bootstrapper = bootstrap;
      Sentry.setUser({ id: ids.userId });
      data.loggedInSalesforceEnvironment = environment;
      data.loggedInOrgId = ids.orgId;
      data.loggedInUserId = ids.userId;
      if (communityUrl) data.communityLoginUrl = communityUrl;
    } catch (error) {
      console.log('OAUTH LOGIN ERROR ', describeError(error));
      throw error;
    }
    return result;
  }

  /**
   * A new access token (and bootstrap record); when refreshing fails, a new interactive sign-in,
   * unless the caller runs unwatched.
   */
  async refreshAccessToken(options: RefreshOptions = {}): Promise<AuthorizationResult | undefined> {
    if (!pendingRefresh) {
      const run = this.renew();
      pendingRefresh = run;
      const clear = () => {
        if (pendingRefresh === run) pendingRefresh = undefined;
      };
      run.then(clear, clear);
    }
    try {
      return await pendingRefresh;
    } catch {
      if (options.interactiveSignIn === false) return Promise.reject();
      const data = CustomerData.Data;
      // A community user signs in again at their community, not at the production login.
      return this.login(data.loggedInSalesforceEnvironment ?? 'prod', data.communityLoginUrl);
    }
  }

  private async renew(): Promise<AuthorizationResult> {
    await loadedCustomerData();
    const data = CustomerData.Data;
    const environment = data.loggedInSalesforceEnvironment;
    const communityUrl = data.communityLoginUrl;
    try {
      const config = oauthConfiguration(environment, 'refresh', communityUrl);
      const result = await oauth.refresh(config, { refreshToken: data.refreshToken ?? '' });
      const bootstrap = await this.fetchConfiguration<BootstrapInfo>(
        data.redirectUri ?? '',
        result.accessToken,
        'bootstrap',
      );
      data.accessToken = result.accessToken;
      data.bootstrapper = bootstrap;
      console.log('OAUTH REFRESH SUCCESS');
      console.log('OAUTH REFRESH bootstrapper API SUCCESS');
      return result;
    } catch (error) {
      const text = describeError(error);
      console.log('OAUTH REFRESH ERROR ', text);
      if (text.includes('inactive user')) {
        data.accessToken = undefined;
        data.refreshToken = undefined;
        data.redirectUri = undefined;
      }
      throw error;
    }
  }

  /**
   * Ends the grant at the org: the access token, then the refresh token (revoking that one ends
   * every token it made). Signing out never opens a sign-in page. Both are tried; when either could
   * not be revoked it rejects with the first failure, so the caller can say the org was not told.
   */
  async revokeToken(): Promise<void> {
    await loadedCustomerData();
    const data = CustomerData.Data;
    let config: OAuthConfig;
    try {
      config = oauthConfiguration(
        data.loggedInSalesforceEnvironment,
        'refresh',
        data.communityLoginUrl,
      );
    } catch (error) {
      // A login base this build may not use: nothing can be revoked there.
      console.log('ERROR ', describeError(error));
      throw error;
    }
    let failure: { error: unknown } | undefined;
    for (const token of [data.accessToken, data.refreshToken]) {
      if (!token) continue;
      try {
        await oauth.revoke(config, { tokenToRevoke: token });
      } catch (error) {
        console.log('ERROR ', describeError(error));
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** One of the four configuration records, with this call's own token and device headers. */
  private async fetchConfiguration<T>(
    instanceUrl: string,
    accessToken: string,
    resource: ConfigurationResource,
  ): Promise<T> {
    const device = deviceInfo.details();
    let response: TimedResponse;
    try {
      response = await fetchWithTimeout(
        `${withoutTrailingSlash(instanceUrl)}${MOBILE_API_PATH}/${resource}`,
        {
          method: 'GET',
          headers: {
            'Access-Control-Allow-Origin': '*',
            'Content-Type': 'application/json',
            Authorization: `Bearer ${accessToken}`,
            TL_deviceId: device.deviceId,
            TL_deviceBrand: device.brand,
            TL_OSType: os.apiName(),
            TL_appVersion: device.appVersion,
            TL_buildNumber: device.buildNumber,
          },
        },
        NETWORK_TIMEOUTS.configurationMs,
      );
    } catch (error) {
      throw requestError(resource, undefined, error);
    }
    const text = await response.text().catch(() => '');
    if (!response.ok) throw requestError(resource, response.status, text);
    try {
      return JSON.parse(text) as T;
    } catch {
      throw requestError(resource, response.status, 'The answer is not JSON');
    }
  }
}
