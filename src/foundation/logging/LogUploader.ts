// Ships the daily log files to cloud storage under the signed-in user's id, and removes past days'
// files once they are safely up there.

import { cloudStorage, type CloudMetadata } from '../../platform/cloudStorage';
import { deviceInfo } from '../../platform/deviceInfo';
import { fileSystem } from '../../platform/fileSystem';
import { LOGS_PATH } from '../constants/constants';
import { CustomerData } from '../settings/CustomerData';
import { LOG_FILE_PATH } from './LOGGER';
import { os } from '../../platform/os';

const LOG_FILE_NAME = /logs_(\d{2})-(\d{2})-(\d{4})\.txt/;

export class LogUploader {
  /** The calendar day (local midnight) that a log file's name carries. */
  extractDateFromLogFileName(fileName: string): Date {
    const match = LOG_FILE_NAME.exec(fileName);
    if (match) {
      const [day, month, year] = match.slice(1).map(Number);
      const date = new Date(year, month - 1, day);
      // "31-02" is no day at all; the Date constructor would quietly roll it into March.
      if (date.getDate() === day && date.getMonth() === month - 1) return date;
    }
    throw new Error('Invalid log file name: ' + fileName);
  }

  isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  }

  async uploadAndDeleteOldLogs(): Promise<void> {
    const userId = CustomerData.Data.loggedInUserId;
    if (!userId) {
      // Shipping now would file the logs under no one; they wait on the phone for a sign-in.
      console.log('LogUploader::uploadAndDeleteOldLogs STOPPED, reason: USER_NOT_LOGGED_IN');
      throw 'USER_NOT_LOGGED_IN';
    }
    if (!(await fileSystem.exists(LOGS_PATH))) return;
    const names = await fileSystem.readDir(LOGS_PATH);
    const today = new Date();
    const metadata = this.metadata();

    const outcomes = await Promise.allSettled(
      names.map((name) => this.shipOne(name, userId, metadata, today)),
    );
    const failure = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failure) throw failure.reason;
  }

  private async shipOne(
    name: string,
    userId: string,
    metadata: CloudMetadata,
    today: Date,
  ): Promise<void> {
    const path = `${LOGS_PATH}/${name}`;
    let day: Date;
    try {
      day = this.extractDateFromLogFileName(name);
      if ((await fileSystem.stat(path)).isDirectory) throw new Error('Not a log file: ' + name);
    } catch (error) {
      // Something else in the folder (a subfolder, a stray file) is left alone and must not stop
      // the real logs from shipping, at this run or any later one.
      console.log('LogUploader::uploadAndDeleteOldLogs->Skipped ' + String(error));
      return;
    }

    await cloudStorage.putFile(`${userId}/Logs/${os.name()}/${name}`, path, metadata);

    // Today's file goes on growing and is sent again next time. So does the file the running
    // logger writes into, even after midnight: deleting it would lose the lines that come in
    // between the upload and the delete.
    if (!this.isSameDate(day, today) && path !== LOG_FILE_PATH) {
      await fileSystem.unlink(path);
    }
  }

  private metadata(): CloudMetadata {
    const device = deviceInfo.details();
    return {
      appVersion: device.appVersion,
      appBuildNumber: device.buildNumber,
      deviceId: device.deviceId,
      deviceBrand: device.brand,
      deviceName: device.deviceName,
    };
  }
}
