// Storing what the recorders deliver. The one-to-one screen keeps one pending recording per target:
// the new record is added first, so a failing add loses nothing, and only then are the records it
// replaces deleted, files included (the stores' target deletes leave files on disk for ever).
import Toast from 'react-native-toast-message';

import { LOGGER, i18n, LangKeys, NavigationHelper } from '../../foundation';
import { AudioService, VideoService, type AudioNote, type VideoRecord } from '../../sync';
import { olderUnsentVideos, replacedByTarget, type RecordParams } from './recordRules';

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function toast(key: string): void {
  Toast.show({ type: 'info', text1: i18n.t(key), visibilityTime: 3000 });
}

/** Adds the video; when an unsent one of the same target was stored, that one goes. */
export async function saveOneToOneVideo(video: VideoRecord, params: RecordParams): Promise<void> {
  const store = new VideoService();
  const stored = await store.getAllVideos();
  const replaces = olderUnsentVideos(stored, params).length > 0;
  if (replaces) toast(LangKeys.you_have_older_video);
  await store.add(video);
  LOGGER.info('video saved to database, id: ' + video.videoKey);
  if (!replaces) return;
  for (const older of replacedByTarget(stored, params)) {
    await store.delete(older.videoKey).catch((error: unknown) => {
      console.log('could not delete the replaced video: ', errorText(error));
    });
  }
}

/** Adds the note; any stored note of the same target goes (notes are stored until sent). */
export async function saveOneToOneAudio(note: AudioNote, params: RecordParams): Promise<void> {
  const store = new AudioService();
  const older = replacedByTarget(await store.getAllAudios(), params);
  if (older.length > 0) {
    toast(LangKeys.you_have_older_audio);
    LOGGER.info('there are another audio with deeplink parameters, deleting the previous one.');
  }
  await store.add(note);
  LOGGER.info('audio saved to database, moving to PlayAudio, id: ' + note.audioKey);
  for (const note of older) {
    await store.delete(note.audioKey).catch((error: unknown) => {
      console.log('could not delete the replaced audio: ', errorText(error));
    });
  }
}

/** Adds the video; a refusal is logged and answered with false, and the screen stays. */
export async function storeVideo(video: VideoRecord): Promise<boolean> {
  try {
    // The store takes overlapping adds one after another, so quick recordings are all kept.
    await new VideoService().add(video);
    return true;
  } catch (error) {
    console.log('the video could not be stored: ', String(error));
    return false;
  }
}

/** Builds the note, stores it by `save` and plays it back; a failure is only logged. */
export async function keepAudioNote(
  build: () => AudioNote,
  save: (note: AudioNote) => Promise<void>,
): Promise<void> {
  try {
    const note = build();
    await save(note);
    NavigationHelper.PlayAudio({ audioKey: note.audioKey });
  } catch (error) {
    console.log('the audio note could not be stored: ', String(error));
  }
}
