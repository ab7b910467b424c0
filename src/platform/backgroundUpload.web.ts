// Browser preview: the stored file (a blob in IndexedDB) is PUT with XMLHttpRequest, whose upload
// progress events drive the same progress reports as on a phone.
import { createRunningUploads, createUploadHub } from './backgroundUploadHub';
import { fileSystem } from './fileSystem.web';

import type { BackgroundUpload } from './backgroundUpload.types';

export type * from './backgroundUpload.types';

const hub = createUploadHub();
const running = createRunningUploads<XMLHttpRequest>((xhr) => xhr.abort());

export const backgroundUpload: BackgroundUpload = {
  async startUpload(request) {
    const id = request.customUploadId;
    const blob = await fileSystem.readBlob(request.path);
    hub.begin(id);
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      const total = event.lengthComputable ? event.total : blob.size;
      hub.emit('progress', { id, progress: total > 0 ? (event.loaded / total) * 100 : 0 });
    };
    const done = running.add(id, xhr);
    xhr.onload = () => {
      done();
      hub.emit('completed', { id, responseCode: xhr.status, responseBody: xhr.responseText });
    };
    xhr.onerror = () => {
      done();
      hub.emit('error', { id, error: 'The upload failed: network error' });
    };
    xhr.ontimeout = () => {
      done();
      hub.emit('error', { id, error: 'The upload timed out' });
    };
    xhr.onabort = () => {
      done();
      hub.emit('cancelled', { id });
    };
    xhr.send(blob);
    return id;
  },
  addListener: hub.addListener,
  async cancelUpload(uploadId) {
    return running.cancel(uploadId);
  },
};
