// Browser preview: the camera is getUserMedia's stream shown in a <video>, recorded with
// MediaRecorder into the preview's file store (WebM, the container Chromium records).
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  CameraHandle,
  CameraPlatform,
  CameraPreviewProps,
  MediaPermission,
  MediaPermissionKind,
} from './camera.types';
import { fileSystem } from './fileSystem.web';

const RECORDING_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm;codecs=vp9,opus', 'video/webm'];

/**
 * The first supported entry wins, so the list's order is the preference. With no match the result
 * is undefined and the recorder is created without a type, which leaves the choice to the browser.
 */
const recordingType = (): string | undefined =>
  RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported?.(type));

/** The recording's path with the extension of what the browser really wrote. */
function webmPath(outputPath: string | undefined): string {
  if (!outputPath) return `/cache/camera/${crypto.randomUUID()}.webm`;
  const slash = outputPath.lastIndexOf('/');
  const dot = outputPath.lastIndexOf('.');
  // A dot counts as an extension only after the last slash: "/videos/a.mp4" becomes
  // "/videos/a.webm", while "/my.dir/clip" (dot at 3, slash at 7) keeps its whole name and becomes
  // "/my.dir/clip.webm".
  return (dot > slash ? outputPath.slice(0, dot) : outputPath) + '.webm';
}

/**
 * Kept outside the component, so the note is logged once however many previews are mounted.
 */
let torchNoted = false;
const STREAM_WAIT_MS = 5000;

function CameraPreview({ facing, torch, videoBitrate, mode, style, ref }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // A press that comes before the stream is up waits for it a moment instead of failing.
  const waiting = useRef<((media: MediaStream) => void)[]>([]);
  // Resolves at once with a live stream; otherwise it queues a callback that the stream effect
  // calls. After 5000 ms it resolves with null, which `record` turns into its "not ready" error. A
  // callback called after that changes nothing, as the promise is already settled.
  const streamSoon = (): Promise<MediaStream | null> =>
    stream.current
      ? Promise.resolve(stream.current)
      : new Promise((resolve) => {
          const timer = setTimeout(() => resolve(null), STREAM_WAIT_MS);
          waiting.current.push((media) => {
            clearTimeout(timer);
            resolve(media);
          });
        });

  // Each change of facing or mode opens a new stream. A pending `getUserMedia` cannot be called
  // off, so one that answers after the cleanup has its tracks stopped on arrival; otherwise the
  // camera would stay on with nobody to release it.
  useEffect(() => {
    let cancelled = false;
    let own: MediaStream | undefined;
    navigator.mediaDevices
      .getUserMedia({
        video: { facingMode: facing === 'front' ? 'user' : 'environment' },
        audio: mode === 'video',
      })
      .then((media) => {
        own = media;
        if (cancelled) {
          media.getTracks().forEach((t) => t.stop());
          return;
        }
        stream.current = media;
        if (video.current) video.current.srcObject = media;
        // `splice(0)` empties the queue as it hands the waiters over, so none is called again for
        // a later stream.
        waiting.current.splice(0).forEach((resolve) => resolve(media));
        setFailure(undefined);
      })
      .catch((error: unknown) => {
        console.log('Camera: no camera stream in this browser: ' + String(error));
        if (!cancelled) setFailure(String(error));
      });
    return () => {
      cancelled = true;
      own?.getTracks().forEach((t) => t.stop());
      // Clears only the stream this run opened, so one stored by another run stays in place.
      if (stream.current === own) stream.current = null;
    };
  }, [facing, mode]);

  useEffect(() => {
    if (torch && !torchNoted) {
      torchNoted = true;
      console.log('Camera: the browser preview has no torch');
    }
  }, [torch]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async record({ maxDurationSeconds, outputPath }) {
        const media = await streamSoon();
        if (!media) throw new Error('Camera is not ready');
        const type = recordingType();
        const rec = new MediaRecorder(media, {
          ...(type ? { mimeType: type } : {}),
          ...(videoBitrate ? { videoBitsPerSecond: videoBitrate } : {}),
        });
        // Held in a ref so that `stopRecording`, a separate call, can reach the recorder this one
        // started.
        recorder.current = rec;
        const chunks: Blob[] = [];
        return new Promise((resolve, reject) => {
          let limit: ReturnType<typeof setTimeout> | undefined;
          rec.ondataavailable = (event) => {
            if (event.data.size > 0) chunks.push(event.data);
          };
          rec.onerror = () => {
            clearTimeout(limit);
            reject(new Error('Recording failed'));
          };
          // A manual stop and the time limit both end here, after the recorder has delivered its
          // last chunk. Without any data the result is undefined and no file is written; otherwise
          // the promise resolves only once the file is stored, and a failed write rejects it.
          rec.onstop = () => {
            clearTimeout(limit);
            recorder.current = null;
            if (chunks.length === 0) {
              resolve(undefined);
              return;
            }
            const path = webmPath(outputPath);
            fileSystem
              .writeBlob(path, new Blob(chunks, { type: 'video/webm' }))
              .then(() => resolve({ uri: path }), reject);
          };
          // Asks for data every 250 ms instead of one large chunk at the end. The limit is counted
          // from here: 30 seconds sets a timer of 30,000 ms.
          rec.start(250);
          if (maxDurationSeconds && maxDurationSeconds > 0) {
            limit = setTimeout(
              () => rec.state !== 'inactive' && rec.stop(),
              maxDurationSeconds * 1000,
            );
          }
        });
      },
      stopRecording() {
        const rec = recorder.current;
        if (rec && rec.state !== 'inactive') rec.stop();
      },
      async takePicture({ quality }) {
        const el = video.current;
        // `videoWidth` is 0 until the video's metadata has loaded, so a mounted element alone is
        // not enough to take a picture from.
        if (!el || !el.videoWidth) throw new Error('Camera is not ready');
        const canvas = document.createElement('canvas');
        canvas.width = el.videoWidth;
        canvas.height = el.videoHeight;
        // Draws the frame at the stream's own size, not the size on screen. The front camera's
        // mirroring is only a CSS transform, so the saved picture is not mirrored.
        canvas.getContext('2d')?.drawImage(el, 0, 0);
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', quality),
        );
        if (!blob) throw new Error('Picture could not be taken');
        const path = `/cache/camera/${crypto.randomUUID()}.jpg`;
        await fileSystem.writeBlob(path, blob);
        return { uri: path, width: canvas.width, height: canvas.height };
      },
    }),
    [videoBitrate],
  );

  return (
    <View style={[styles.box, style]}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: facing === 'front' ? 'scaleX(-1)' : undefined,
        }}
      />
      {failure ? <Text style={styles.failure}>No camera available</Text> : null}
    </View>
  );
}

async function queryPermission(kind: MediaPermissionKind): Promise<MediaPermission> {
  try {
    const status = await navigator.permissions.query({
      name: kind as PermissionName,
    });
    if (status.state === 'granted') return 'granted';
    // A site the user has denied gets no new prompt from a request, which is what "blocked" stands
    // for.
    if (status.state === 'denied') return 'blocked';
    return 'undetermined';
  } catch {
    // Browsers reject the query for a permission name they do not know; the state then counts as
    // not yet asked.
    return 'undetermined';
  }
}

export const camera: CameraPlatform = {
  CameraPreview,
  getPermission: queryPermission,
  async requestPermission(kind) {
    try {
      const media = await navigator.mediaDevices.getUserMedia(
        kind === 'camera' ? { video: true } : { audio: true },
      );
      // The stream was opened only to make the browser ask, so its tracks are stopped at once to
      // free the device.
      media.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch {
      // The request can fail for reasons other than a refusal, such as a missing device, so the
      // answer is taken from the browser's recorded state rather than from the error.
      return queryPermission(kind);
    }
  },
  async openAppSettings() {
    console.log('Camera: the browser has no app settings page; site permissions are in its menu');
  },
};

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  failure: { position: 'absolute', top: '50%', width: '100%', textAlign: 'center', color: 'white' },
});
