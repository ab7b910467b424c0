// The background file-upload service on phones: expo-file-system's upload task, with the file as
// the raw request body, sent by the native networking stack (a background session on iOS). The
// file's bytes never pass through JavaScript; only its path does.
import { File, UploadTask, UploadType } from 'expo-file-system';

import { createRunningUploads, createUploadHub } from './backgroundUploadHub';

import type { BackgroundUpload } from './backgroundUpload.types';

export type * from './backgroundUpload.types';

const hub = createUploadHub();
const running = createRunningUploads<UploadTask>((task) => task.cancel());

const toUri = (path: string): string => (path.startsWith('file://') ? path : `file://${path}`);
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export const backgroundUpload: BackgroundUpload = {
  async startUpload(request) {
    const id = request.customUploadId;
    const file = new File(toUri(request.path));
    if (!file.exists) throw new Error('Upload not started: the file does not exist');
    hub.begin(id);
    const task = new UploadTask(file, request.url, {
      httpMethod: request.method,
      uploadType: UploadType.BINARY_CONTENT,
      headers: request.headers,
      sessionType: 'background',
      onProgress: ({ bytesSent, totalBytes }) => {
        const progress = totalBytes > 0 ? (bytesSent / totalBytes) * 100 : 0;
        hub.emit('progress', { id, progress });
      },
    });
    const done = running.add(id, task);
    task
      .uploadAsync()
      .then(
        (result) =>
          hub.emit('completed', { id, responseCode: result.status, responseBody: result.body }),
        (error: unknown) => {
          if (task.state === 'cancelled') hub.emit('cancelled', { id });
          else hub.emit('error', { id, error: messageOf(error) });
        },
      )
      .finally(() => {
        done();
        try {
          task.release();
        } catch {
          // Already released by the native side.
        }
      });
    return id;
  },
  addListener: hub.addListener,
  async cancelUpload(uploadId) {
    return running.cancel(uploadId);
  },
};
