// The value sets and the parameter record that links from the Salesforce, Field Service and
// ServiceMax apps hand to the recording routes.
import type { SalesforceTargets } from '../../sync/salesforceTypes';

/** What a recording is for; positional links carry it, the named routes imply it. */
export const RecordingScenario = {
  OneToOne: '0',
  OneToMany: '1',
  LeadGeneration: '2',
  Vault: '3',
  Checklist: '4',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type share a name
export type RecordingScenario = (typeof RecordingScenario)[keyof typeof RecordingScenario];

/** The app that launched the recording, and that the user is handed back to afterwards. */
export const SourceApp = {
  Salesforce: 'one',
  FieldService: 'fsl',
  ServiceMax: 'svmx',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type share a name
export type SourceApp = (typeof SourceApp)[keyof typeof SourceApp];

/**
 * The text parameters a link hands to its route. Every value is a text; a parameter the link does
 * not give is absent (the route's initial parameters stand in for a few of them).
 */
export type DeepLinkParams = SalesforceTargets & {
  sourceApp?: string;
  scenario?: string;
  name?: string;
  backTo?: string;
  maxLength?: string;
  sentimentEnabled?: string;
  createJunctionChecklistField?: string;
  tagConfigurationCodeName?: string;
  emailAddress?: string;
  email?: string;
  activateGif?: string;
  noInsights?: string;
  allowCameraRecording?: string;
  allowAudioRecording?: string;
  recHintCodeName?: string;
  checklistCodeName?: string;
  referenceRecordID?: string;
  recordName?: string;
  /** Query parameters the app does not know are passed on as they came. */
  [other: string]: string | undefined;
};
