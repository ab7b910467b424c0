// Shapes the local org speaks. Request types are loose on purpose: the org must accept what the app
// sends and record it as received, so tests can assert on the exact payload.

export interface EmailTemplate {
  title: string;
  emailId: string;
  subject: string;
  body: string;
}

export interface BootstrapInfo {
  pelkoVersion: unknown;
  loggedUserFirstName?: string;
  loggedUserLastName?: string;
  loggedUserName?: string;
  cc: string[];
  bcc: string[];
  ctaURL: string;
  emailTemplates: EmailTemplate[];
  [field: string]: unknown;
}

export type AnsweringMode = 'single' | 'multiple' | (string & {});

export interface Tag {
  tagId: string;
  tag: string;
}

export interface TagFamily {
  question: string;
  answeringMode: AnsweringMode;
  tags: Tag[];
}

export interface TagConfiguration {
  codeName: string;
  tagConfigurationId: string;
  families: TagFamily[];
}

export interface TagInfo {
  configurations: TagConfiguration[];
}

export interface RecordingHint {
  codeName: string;
  recordingHintId: string;
  title: string;
  items: { item: string }[];
}

export interface RecordingHintInfo {
  recordingHints: RecordingHint[];
}

export interface ChecklistOption {
  optionId: string;
  option: string;
}

export interface ChecklistQuestion {
  questionId: string;
  question: string;
  isMandatory: boolean;
  answeringType: AnsweringMode;
  options: ChecklistOption[];
}

export interface ChecklistConfiguration {
  codeName: string;
  checklistDefinitionId: string;
  title: string;
  questions: ChecklistQuestion[];
}

export interface ChecklistInfo {
  configurations: ChecklistConfiguration[];
}

export interface VaultItem {
  id: string;
  name: string;
  createdOn: string;
  thumbnailURL: string;
  subject: string;
  body: string;
  ctaURL: string;
}

/** A vault item as the org keeps it: the answer fields plus what the filter sorts and selects on. */
export interface SeedVaultItem extends VaultItem {
  createdById: string;
  /** YYYY-MM-DD, compared with `vaultDateFrom` / `vaultDateTo`. */
  createdDate: string;
  /** YYYY-MM-DD or null; "most recently" sorts on it. */
  lastSentDate: string | null;
  timesSent: number;
}

export interface VaultOwner {
  createdById: string;
  createdByName: string;
  selected: boolean;
}

export interface SeedUser {
  userId: string;
  username: string;
  firstName: string;
  lastName: string;
  email: string;
  active: boolean;
}

export interface OrgSeed {
  orgId: string;
  users: SeedUser[];
  /** Answered as is; the signed-in user's names fill `loggedUser…` fields it leaves out. */
  bootstrap: BootstrapInfo;
  tagInfo: TagInfo;
  recordingHintInfo: RecordingHintInfo;
  checklistInfo: ChecklistInfo;
  vaultItems: SeedVaultItem[];
  vaultOwners: { createdById: string; createdByName: string }[];
}

// ---- sync-up ----

export interface SyncUpMediaIn {
  videoKey?: unknown;
  mediaType?: unknown;
  [field: string]: unknown;
}

export interface SyncUpAnswerIn {
  answerId?: unknown;
  questionId?: unknown;
  video?: { videoKey?: unknown; transcription?: unknown };
  options?: unknown;
}

export interface SyncUpChecklistIn {
  checklistDefinitionId?: unknown;
  checklistInstanceId?: unknown;
  status?: unknown;
  answers?: SyncUpAnswerIn[];
  title?: unknown;
}

export interface SyncUpItemIn {
  videos?: SyncUpMediaIn[];
  vaultID?: unknown;
  checklist?: SyncUpChecklistIn;
  [field: string]: unknown;
}

export interface SyncUpRequest {
  items: SyncUpItemIn[];
}

export interface SyncUpResultMedia {
  videoKey: string;
  resultCode: number;
  /** Present when `resultCode` is 0: the id the media backend gets as `metadata.externalId`. */
  videoId?: string;
}

export interface SyncUpResultChecklist {
  checklistInstanceId: string;
  answers: {
    questionId: string;
    answerId: string;
    video: { videoKey?: string; videoId?: string };
  }[];
}

export interface SyncUpResultItem {
  resultCode: number;
  videos: SyncUpResultMedia[];
  checklist?: SyncUpResultChecklist;
}

export interface SyncUpResponse {
  resultCode: number;
  authToken?: string;
  veskRegionURL?: string;
  items: SyncUpResultItem[];
  message?: string;
}

// ---- vault ----

export interface VaultInfoRequest {
  selectedVaultOwnerId?: string | null;
  queryTxt?: string | null;
  orderByOption?: number | null;
  vaultDateFrom?: string | null;
  vaultDateTo?: string | null;
}

export interface VaultInfoResponse {
  vaults: VaultItem[];
  vaultOwners: VaultOwner[];
}

// ---- media backend ----

export interface MediaFileIn {
  uri?: unknown;
  name?: unknown;
  type?: unknown;
}

export interface MediaUploadDescriptor {
  file?: MediaFileIn;
  thumbnaiFile?: MediaFileIn;
  thumbnailMimeType?: unknown;
  mimeType?: unknown;
  putRequest?: unknown;
  clientKey?: unknown;
  metadata?: { externalId?: unknown };
  [field: string]: unknown;
}

export interface MediaUploadTarget {
  mediaId: string;
  clientKey: string;
  mediaUrl: string;
  thumbnailUrl: string;
  /** Milliseconds since the epoch after which both URLs are refused. */
  expiresAt: number;
}

export interface UploadMediaResponse {
  resultCode: number;
  mediaData: MediaUploadTarget[];
}

// ---- OAuth ----

export interface TokenAnswer {
  access_token: string;
  refresh_token?: string;
  instance_url: string;
  id: string;
  token_type: 'Bearer';
  issued_at: string;
  signature: string;
  scope: string;
}

// ---- remote configuration ----

export type RemoteConfigValue = number | boolean | string;
export type RemoteConfigValues = Record<string, RemoteConfigValue>;
