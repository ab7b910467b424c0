// The jobs the navigator runs once its container is ready: background tasks, folders, sign-in
// restore, the first-screen decision and the sweep of files no record names.

import { backgroundTasks } from '../platform/backgroundTasks';
import { cloudAuth } from '../platform/cloudAuth';
import { deviceInfo } from '../platform/deviceInfo';
import { fileSystem } from '../platform/fileSystem';
import { orientation } from '../platform/orientation';
import { secureStore } from '../platform/secureStore';
import {
  AUDIOS_PATH,
  LOGS_PATH,
  THUMBNAIL_PATH,
  VIDS_PATH,
} from '../foundation/constants/constants';
import { CommonData } from '../foundation/settings/CommonData';
import { CustomerData, type CustomerDataFields } from '../foundation/settings/CustomerData';
import { PreferenceService } from '../foundation/settings/PreferenceService';
import { endJobAtSchedulerTimeout } from '../sync/background/backgroundJobs';
import { sweepStrayFiles } from '../sync/stores/strayFiles';
import { settingsStoresLoaded } from './startup';
import { ANDROID_TASKS, IOS_TASKS, SCHEDULER_OPTIONS } from './background/backgroundTaskTable';
import { errorText } from '../foundation';
import { NavigationHelper } from '../foundation/navigation/NavigationHelper';
import { os } from '../platform/os';

/** When this run of the app began: files written since are this run's own. */
const LAUNCHED_AT = Date.now();

export type StartUpContext = {
  setIsUserAuthenticated: (value: boolean | undefined) => void;
  setActiveStack: (stack: string) => void;
  onBackgroundTask: (taskId: string) => Promise<void>;
};

/**
 * The jobs read and write the settings stores, so they wait for their first load, and for nothing
 * else of the root's start-up (translations, push messaging), which may fail on its own.
 */
async function storesLoaded(): Promise<void> {
  if (CommonData.Shared.isLoaded && CustomerData.Shared.isLoaded) return;
  await settingsStoresLoaded();
}

export async function scheduleBackgroundTasks(
  onTask: (taskId: string) => Promise<void>,
): Promise<void> {
  // Not waited for: scheduling goes on while the scheduler starts.
  backgroundTasks
    .configure(SCHEDULER_OPTIONS, onTask, endJobAtSchedulerTimeout)
    .catch((error: unknown) =>
      console.log('[BackgroundFetch] failed to start: ' + errorText(error)),
    );
  if (os.isAndroid()) {
    for (const task of ANDROID_TASKS) await backgroundTasks.scheduleTask(task);
  } else if (os.isIos()) {
    for (const task of IOS_TASKS) {
      backgroundTasks
        .scheduleTask(task)
        .catch((error: unknown) =>
          console.log(
            '[BackgroundFetch] could not schedule ' + task.taskId + ': ' + errorText(error),
          ),
        );
    }
  }
  const status = await backgroundTasks.status();
  if (status === 'restricted') console.log('[BackgroundFetch] background runs are restricted');
  else if (status === 'denied') console.log('[BackgroundFetch] background runs are denied');
  else if (status === 'available') console.log('[BackgroundFetch] background runs are enabled');
}

/** Looks for the four folders at once; creates the missing ones without holding up start-up. */
export async function ensureFolders(): Promise<void> {
  const [videos, thumbnails, audios, logs] = await Promise.all(
    [VIDS_PATH, THUMBNAIL_PATH, AUDIOS_PATH, LOGS_PATH].map((path) =>
      fileSystem.exists(path).catch(() => false),
    ),
  );
  const missing = [
    [VIDS_PATH, videos],
    [LOGS_PATH, logs],
    [THUMBNAIL_PATH, thumbnails],
    [AUDIOS_PATH, audios],
  ] as const;
  void (async () => {
    for (const [path, exists] of missing) {
      if (exists) continue;
      await fileSystem
        .mkdir(path)
        .catch((error: unknown) =>
          console.log('Folder not created: ' + path + ' ' + errorText(error)),
        );
    }
  })();
}

const SIGN_IN_FIELDS: (keyof CustomerDataFields)[] = [
  'accessToken',
  'refreshToken',
  'redirectUri',
  'loggedInOrgId',
  'loggedInSalesforceEnvironment',
];

/**
 * Reads the first-run flag once and, on a first run, clears the stored sign-in straight away, so
 * that the first-screen decision, which waits for this, never sees a token of an earlier install.
 */
export async function readFirstRunAndClear(): Promise<boolean> {
  const firstRun = await new PreferenceService().getIsFirstRunStatus();
  if (firstRun) {
    const data = CustomerData.Data;
    for (const field of SIGN_IN_FIELDS) delete data[field];
  }
  return firstRun;
}

async function readStoredSignIn(): Promise<CustomerDataFields | undefined> {
  try {
    const text = await secureStore.getItem(CustomerData.Shared.configKey);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    return parsed as CustomerDataFields;
  } catch (error) {
    console.log('Stored sign-in could not be read: ' + errorText(error));
    return undefined;
  }
}

export async function restoreSignIn(
  firstRunRead: Promise<boolean>,
  setIsUserAuthenticated: StartUpContext['setIsUserAuthenticated'],
): Promise<void> {
  CommonData.Data.isUploadOnProgress = false;
  const { isTablet } = deviceInfo.details();
  const firstRun = await firstRunRead;
  if (!isTablet) {
    await orientation
      .lockPortrait()
      .catch((error: unknown) => console.log('Portrait lock failed: ' + errorText(error)));
  }
  // A first run leaves the sign-in unset: the walkthrough decides.
  if (firstRun) return;
  const stored = await readStoredSignIn();
  const token = typeof stored?.accessToken === 'string' && stored.accessToken !== '';
  if (stored && token && !CustomerData.Data.accessToken) CustomerData.Shared.adoptStored(stored);
  setIsUserAuthenticated(token);
}

export async function decideFirstScreen(
  firstRunRead: Promise<boolean>,
  setActiveStack: StartUpContext['setActiveStack'],
): Promise<void> {
  const firstRun = await firstRunRead;
  const hasToken = Boolean(CustomerData.Data.accessToken);
  if (CustomerData.Data.firebaseUserId) {
    console.log('Cloud user already signed in');
  } else if (CustomerData.Shared.storedValueUnreadable) {
    // The stored sign-in may well name a cloud user; a new one would only replace it.
    console.log('Cloud anonymous sign-in skipped: the stored sign-in could not be read');
  } else {
    cloudAuth
      .signInAnonymously()
      .then((userId) => {
        console.log('Cloud anonymous sign-in, user id: ' + userId);
        CustomerData.Data.firebaseUserId = userId;
      })
      .catch((error: unknown) =>
        console.log('FIREBASE_ANONYMOUS_LOGIN_ERROR: ' + errorText(error)),
      );
  }
  if (!firstRun) setActiveStack('postLogin');
  else if (hasToken) NavigationHelper.WelcomingStepOne();
  else NavigationHelper.WelcomingLogin();
}

/** Runs the jobs at once and resolves when every one has ended, succeeded or failed. */
export async function runStartUpJobs(context: StartUpContext): Promise<void> {
  await storesLoaded();
  const firstRunRead = readFirstRunAndClear();
  // Each job's own wait on the flag reports a failed read; this one only keeps it from being
  // reported as unhandled.
  firstRunRead.catch(() => undefined);
  const jobs: [string, Promise<void>][] = [
    ['background tasks', scheduleBackgroundTasks(context.onBackgroundTask)],
    ['folders', ensureFolders()],
    ['sign-in restore', restoreSignIn(firstRunRead, context.setIsUserAuthenticated)],
    ['first screen', decideFirstScreen(firstRunRead, context.setActiveStack)],
    ['stray files', sweepStrayFiles(LAUNCHED_AT).then(() => undefined)],
  ];
  const results = await Promise.allSettled(jobs.map(([, job]) => job));
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      console.log('Start-up job failed (' + jobs[index][0] + '): ' + errorText(result.reason));
    }
  });
}
