// A signed-in app against a running local org, without going through the sign-in page: the org
// issues the tokens and they are stored where a real sign-in stores them.
import { AppState, type AppStateStatus } from 'react-native';

import { startOrg, type LocalOrg, type OrgOptions } from '../../dev/org/server';
import { FIELD_REP_ID, ORG_ID } from '../../dev/org/seed';
import { BUILD_SETTINGS, CommonData, CustomerData } from '../../src/foundation/index';
import { logWritesSettled } from '../../src/foundation/logging/fileTransport';

const settingsBefore = { ...BUILD_SETTINGS };

/** Fresh settings singletons, loaded from (empty) storage. */
export async function freshSettings(): Promise<void> {
  (CommonData as unknown as { instance?: unknown }).instance = undefined;
  (CustomerData as unknown as { instance?: unknown }).instance = undefined;
  await CommonData.Shared.reload();
  await CustomerData.Shared.reload();
}

/** Points the app's login bases at the org, loads fresh settings and stores a new session. */
export async function signInAt(
  org: LocalOrg,
  userId: string = FIELD_REP_ID,
): Promise<{ accessToken: string; refreshToken: string }> {
  Object.assign(BUILD_SETTINGS, {
    loginBaseProd: org.urls.login,
    loginBaseSandbox: org.urls.sandboxLogin,
    oauthClientSecret: '',
  });
  await freshSettings();
  const answer = org.issueTokens({ userId, clientId: BUILD_SETTINGS.oauthClientId });
  const data = CustomerData.Data;
  data.accessToken = answer.access_token;
  data.refreshToken = answer.refresh_token;
  data.redirectUri = answer.instance_url;
  data.loggedInOrgId = ORG_ID;
  data.loggedInUserId = userId;
  data.loggedInSalesforceEnvironment = 'prod';
  data.bootstrapper = { ...org.seed.bootstrap };
  return { accessToken: answer.access_token, refreshToken: answer.refresh_token ?? '' };
}

/** Nobody signed in: the sign-in fields are cleared, as the settings sheet's logout does. */
export function signOut(): void {
  const data = CustomerData.Data;
  for (const field of [
    'accessToken',
    'refreshToken',
    'redirectUri',
    'loggedInOrgId',
    'loggedInUserId',
  ] as const) {
    data[field] = undefined;
  }
}

export function restoreBuildSettings(): void {
  Object.assign(BUILD_SETTINGS, settingsBefore);
}

const appStateBefore = Object.getOwnPropertyDescriptor(AppState, 'currentState');

/** The app's lifecycle state as `AppState.currentState` reports it. */
export function setAppState(state: AppStateStatus): void {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

export function restoreAppState(): void {
  if (appStateBefore) Object.defineProperty(AppState, 'currentState', appStateBefore);
}

/** Every console.log line so far, arguments joined by a blank. */
export function consoleLines(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
}

/**
 * Waits for the file logger's pending appends: the next test's fresh temp folder must not be
 * removed while a log line is still being written into it.
 */
export function settleLogWrites(): Promise<void> {
  return logWritesSettled();
}

type Tokens = { accessToken: string; refreshToken: string };

/** What a test file gets from {@link localOrgPerFile}; read it inside tests and hooks only. */
export type LocalOrgSession = {
  /** The org started for this file, reset before each test. */
  readonly org: LocalOrg;
  /** The tokens the current test was signed in with. */
  readonly session: Tokens;
  /** console.log, silenced and cleared before each test. */
  readonly log: jest.SpyInstance;
};

/**
 * One org for the whole file, fresh state for every test: started before all, reset (and by
 * default signed in at) before each, build settings and app state put back afterwards, and the
 * file logger's appends waited for.
 */
export function localOrgPerFile(
  options: {
    signIn?: boolean;
    appState?: AppStateStatus;
    spyLog?: boolean;
    /** How the org is started (its connected app's client id, for one). */
    org?: OrgOptions;
  } = {},
): LocalOrgSession {
  const { signIn = true, appState, spyLog = false, org: orgOptions } = options;
  let org: LocalOrg | undefined;
  let session: Tokens | undefined;
  let log: jest.SpyInstance | undefined;

  beforeAll(async () => {
    org = await startOrg(orgOptions);
  });
  afterAll(async () => {
    restoreBuildSettings();
    await org?.close();
  });
  beforeEach(async () => {
    const started = need(org, 'the org has not started');
    started.reset();
    if (signIn) session = await signInAt(started);
    if (appState) setAppState(appState);
    if (spyLog) {
      log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      log.mockClear();
    }
  });
  afterEach(async () => {
    restoreAppState();
    await settleLogWrites();
  });

  return {
    get org() {
      return need(org, 'the org has not started');
    },
    get session() {
      return need(session, 'this file does not sign in before each test');
    },
    get log() {
      return need(log, 'this file does not spy on console.log');
    },
  };
}

function need<T>(value: T | undefined, missing: string): T {
  if (value === undefined) throw new Error(missing);
  return value;
}
