/*
 * Keeps the sign-in tokens and the org's configuration as one JSON object in the secure store,
 * behind a singleton made on first use. Once Shared is loaded, writing a top-level field saves the
 * whole object.
 */
import type {
  BootstrapInfo,
  ChecklistInfo,
  RecordingHintInfo,
  SalesforceEnvironment,
  TagInfo,
} from '../../sync/salesforceTypes';
import { DataProvider } from './DataProvider';

export type CustomerDataFields = {
  accessToken?: string;
  refreshToken?: string;
  redirectUri?: string;
  loggedInOrgId?: string;
  loggedInUserId?: string;
  loggedInSalesforceEnvironment?: SalesforceEnvironment;
  communityLoginUrl?: string;
  firebaseUserId?: string;
  bootstrapper?: BootstrapInfo;
  tagInfo?: TagInfo;
  audioRecordingHints?: RecordingHintInfo;
  checklistInfo?: ChecklistInfo;
};

export class CustomerData extends DataProvider<CustomerDataFields> {
  readonly configKey = 'CustomerData';
  readonly secure = true;
  readonly autoSave = true;
  protected defaultData(): CustomerDataFields {
    return {};
  }

  private static instance?: CustomerData;
  static get Shared(): CustomerData {
    CustomerData.instance ??= new CustomerData();
    return CustomerData.instance;
  }
  /**
   * Read this anew after a reload, which swaps in another object; one kept from before is no
   * longer saved.
   */
  static get Data(): CustomerDataFields {
    return CustomerData.Shared.data;
  }
}
