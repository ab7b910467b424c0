// Public names of the Salesforce connection and media sync.
export { VideoService } from './stores/VideoService';
export { ChecklistService } from './stores/ChecklistService';
export { AudioService } from './stores/AudioService';

export type {
  AnimatedThumbnailInterval,
  AudioMetering,
  AudioNote,
  AudioTrack,
  ChecklistForm,
  ChecklistFormStatus,
  ChecklistOption,
  ChecklistQuestion,
  VideoEmailDelivery,
  VideoRecord,
  VideoThumbnail,
} from './records';
export type {
  AnsweringMode,
  BootstrapInfo,
  ChecklistConfiguration,
  ChecklistInfo,
  EmailTemplate,
  RecordingHint,
  RecordingHintInfo,
  SalesforceEnvironment,
  Tag,
  TagConfiguration,
  TagFamily,
  TagInfo,
} from './salesforceTypes';

export {
  Authenticator,
  SALESFORCE_SCOPES,
  communityUrlProblem,
  oauthConfiguration,
} from './auth/Authenticator';
export type { AuthorizationResult } from './auth/Authenticator';
export { RequestError, describeError, requestError } from './auth/requestError';

export { Agent, APEX_REST_PATH } from './api/Agent';
export type { ApiResponse } from './api/Agent';
export { ApiError, TokenRefreshError, describeFailure } from './api/apiError';
export {
  buildAnswerOptions,
  buildAudioSyncUpItems,
  buildChecklistSyncUpItem,
  buildVideoSyncUpItems,
} from './api/syncUpItems';
export { createVaultItemUploadRequest, videoSyncUpBase } from './api/vaultItems';
export type {
  AudioSyncUpItem,
  AudioSyncUpMedia,
  ChecklistSyncUpItem,
  EmailDelivery,
  SyncUpAnswer,
  SyncUpChecklist,
  SyncUpItem,
  SyncUpMedia,
  SyncUpRequest,
  SyncUpResponse,
  SyncUpResultChecklist,
  SyncUpResultItem,
  SyncUpResultMedia,
  VaultInfoRequest,
  VaultInfoResponse,
  VaultItem,
  VaultOwner,
  VaultSyncUpItem,
  VideoSyncUpItem,
  VideoSyncUpMedia,
} from './api/payloads';
export { MediaBackendAdapter, mediaBackendAdapter } from './media/MediaBackendAdapter';
export type {
  MediaUploadResult,
  MediaUploadTarget,
  UploadProgressCallback,
  UploadProgressEvent,
} from './media/MediaBackendAdapter';
export type { MediaUploadDescriptor } from './media/mediaDescriptors';
export { Uploader, resultCodeText, NOTIFICATION_TEXTS } from './upload/Uploader';
export {
  BackgroundUploaderContext,
  BackgroundUploaderProvider,
  useBackgroundUploader,
} from './background/BackgroundUploaderContext';
export type {
  BackgroundJob,
  BackgroundUploaderContextValue,
} from './background/BackgroundUploaderContext';
export { notifier, STOP_REASON, PENDING_VIDEOS_NOTIFICATION } from './background/backgroundJobs';
