// The org's configuration records, stored as the Apex REST API returns them. Only the fields the app
// reads are typed; anything else the server sends is kept untouched.
import type { ChecklistQuestion } from './records';

export type SalesforceEnvironment = 'prod' | 'sandbox' | 'community';

export type AnsweringMode = 'single' | 'multiple';

/** The org record a delivered recording is written into, as the launching link named it. */
export type UpdateTargets = {
  updateObjectName?: string;
  updateRecordID?: string;
  updateField?: string;
};

/** The junction record the org creates between a delivered recording and a parent record. */
export type JunctionTargets = {
  createJunctionWithObject?: string;
  createJunctionWithParentID?: string;
  createJunctionParentField?: string;
  createJunctionObject?: string;
  createJunctionVideoField?: string;
};

/** Every org target a recording carries from its link to the sync-up. */
export type SalesforceTargets = UpdateTargets & JunctionTargets;

export type EmailTemplate = { title: string; emailId: string; subject: string; body: string };

export type BootstrapInfo = {
  pelkoVersion?: unknown;
  loggedUserFirstName?: string;
  loggedUserLastName?: string;
  loggedUserName?: string;
  cc?: string[];
  bcc?: string[];
  ctaURL?: string;
  emailTemplates?: EmailTemplate[];
  [field: string]: unknown;
};

export type Tag = { tagId: string; tag: string };
export type TagFamily = { question: string; answeringMode: AnsweringMode | string; tags: Tag[] };
export type TagConfiguration = {
  codeName: string;
  tagConfigurationId: string;
  families: TagFamily[];
};
export type TagInfo = { configurations: TagConfiguration[] };

export type RecordingHint = {
  codeName: string;
  recordingHintId: string;
  title: string;
  items: { item: string }[];
};
export type RecordingHintInfo = { recordingHints: RecordingHint[] };

// A question travels from the server into the local form, which adds its answer fields to it.
export type { ChecklistOption, ChecklistQuestion } from './records';
export type ChecklistConfiguration = {
  codeName: string;
  checklistDefinitionId: string;
  title: string;
  questions: ChecklistQuestion[];
};
export type ChecklistInfo = { configurations: ChecklistConfiguration[] };
