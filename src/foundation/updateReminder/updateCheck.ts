// Whether the remote configuration says this build must be replaced. Asked once per process.
import { deviceInfo } from '../../platform/deviceInfo';
import { remoteConfig } from '../../platform/remoteConfig';

export const LATEST_BUILD_NUMBER_KEY = 'latest_build_number';
export const FORCE_UPDATE_KEY = 'force_update';

export type UpdateRule = { latestBuildNumber: number; forceUpdate: boolean; buildNumber: string };

/** Due when the reminder is in force and a newer build than the installed one is out. */
export function isUpdateDue({ latestBuildNumber, forceUpdate, buildNumber }: UpdateRule): boolean {
  // Number('') is 0, which would make any published build look newer than an unknown one.
  const installed = buildNumber.trim() === '' ? NaN : Number(buildNumber);
  if (!Number.isFinite(installed)) return false;
  return forceUpdate && latestBuildNumber > installed;
}

async function checkForUpdate(): Promise<boolean> {
  console.log('UpdateReminder::checkForUpdate->Begin');
  try {
    const activated = await remoteConfig.fetchAndActivate();
    console.log(
      activated
        ? 'UpdateReminder::checkForUpdate->Fetched values activated'
        : 'UpdateReminder::checkForUpdate->No new values, the active ones were kept',
    );
  } catch (error) {
    // No network or a service error: no reminder for this process, the next start asks again.
    console.log('UpdateReminder::checkForUpdate->Failed ' + String(error));
    return false;
  }
  return isUpdateDue({
    latestBuildNumber: remoteConfig.getNumber(LATEST_BUILD_NUMBER_KEY),
    forceUpdate: remoteConfig.getBoolean(FORCE_UPDATE_KEY),
    buildNumber: deviceInfo.details().buildNumber,
  });
}

let check: Promise<boolean> | undefined;

/** The one check of this process; later callers get the same answer. */
export function checkForUpdateOnce(): Promise<boolean> {
  check ??= checkForUpdate();
  return check;
}

/** Tests only: let the next caller ask again, as a new process would. */
export function forgetUpdateCheck(): void {
  check = undefined;
}
