// The background file-upload service. The event and request types are the hub's, which every
// version of the service shares.
import type { UploadHub, UploadRequest } from './backgroundUploadHub';

export type * from './backgroundUploadHub';

export type BackgroundUpload = {
  /** Resolves with the upload id once the transfer runs; rejects when it cannot start. */
  startUpload(request: UploadRequest): Promise<string>;
  addListener: UploadHub['addListener'];
  /** True when a running upload of that id was stopped. */
  cancelUpload(uploadId: string): Promise<boolean>;
};
