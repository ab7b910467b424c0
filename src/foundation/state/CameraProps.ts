import type { SalesforceTargets } from '../../sync/salesforceTypes';

/** The parameters of the recording in progress, all texts from the deep link or fixed by the screen. */
export type CameraProps = SalesforceTargets & {
  sourceApp?: string;
  scenario?: string;
  maxLength?: string;
  backTo?: string;
  name?: string;
  sentimentEnabled?: string;
  createJunctionChecklistField?: string;
  emailAddress?: string;
  tagConfigurationCodeName?: string;
  noInsights?: string;
  referenceRecordID?: string;
};
