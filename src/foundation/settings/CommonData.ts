/*
 * Keeps a few app settings as one JSON object in plain AsyncStorage, behind a singleton made on
 * first use; writes to Data are saved only after Shared has been reloaded.
 */
import { DataProvider } from './DataProvider';

export type CommonDataFields = {
  language?: string;
  isSnycOverWifiEnabled?: boolean;
  isUploadOnProgress?: boolean;
};

export class CommonData extends DataProvider<CommonDataFields> {
  readonly configKey = 'common';
  readonly secure = false;
  readonly autoSave = true;
  protected defaultData(): CommonDataFields {
    return {};
  }

  private static instance?: CommonData;
  static get Shared(): CommonData {
    CommonData.instance ??= new CommonData();
    return CommonData.instance;
  }
  static get Data(): CommonDataFields {
    return CommonData.Shared.data;
  }
}
