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

export { Authenticator, SALESFORCE_SCOPES, oauthConfiguration } from './auth/Authenticator';
export type { AuthorizationResult } from './auth/Authenticator';
export { RequestError, describeError, requestError } from './auth/requestError';
