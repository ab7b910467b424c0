/** The parameters of the recording in progress, all texts from the deep link or fixed by the screen. */
export type CameraProps = {
  sourceApp?: string;
  scenario?: string;
  maxLength?: string;
  backTo?: string;
  name?: string;
  sentimentEnabled?: string;
  updateObjectName?: string;
  updateRecordID?: string;
  updateField?: string;
  createJunctionWithObject?: string;
  createJunctionWithParentID?: string;
  createJunctionParentField?: string;
  createJunctionObject?: string;
  createJunctionVideoField?: string;
  createJunctionChecklistField?: string;
  emailAddress?: string;
  tagConfigurationCodeName?: string;
  noInsights?: string;
  referenceRecordID?: string;
};
