// Every removal drops the record first and its files after it, so a run cut off in between (the
// app killed, the battery flat) leaves a file that nothing names. That costs space, never a second
// upload; this sweep gives the space back.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AUDIOS_PATH, THUMBNAIL_PATH, VIDS_PATH, errorText } from '../../foundation/core';
import { recordingsFolder } from '../../platform/audioRecording';
import { fileSystem } from '../../platform/fileSystem';
import type { VideoRecord } from '../records';
import { AudioService } from './AudioService';
import { ChecklistService } from './ChecklistService';
import { UNREADABLE_SUFFIX } from './JsonArrayStore';
import { VideoService } from './VideoService';

const plain = (path: string): string => path.replace(/^file:\/\//, '');

function videoFiles(video: VideoRecord | undefined): (string | undefined)[] {
  if (!video) return [];
  return [
    video.video?.uri,
    video.compressedVideoPath,
    video.thumbnail?.path,
    ...(video.recordedThumbnails ?? []).map((t) => t.path),
  ];
}

/** Every file path a stored record names. */
async function namedFiles(): Promise<Set<string>> {
  const [videos, audios, forms] = await Promise.all([
    new VideoService().getAllVideos(),
    new AudioService().getAllAudios(),
    new ChecklistService().getAllChecklistForms(),
  ]);
  const paths = [
    ...videos.flatMap(videoFiles),
    ...audios.flatMap((a) => [a.folderPath, a.track?.url]),
    ...forms.flatMap((f) => (f.questions ?? []).flatMap((q) => videoFiles(q.video))),
  ];
  return new Set(paths.filter((p): p is string => typeof p === 'string' && p !== '').map(plain));
}

/** The folders whose files belong to records: recordings, thumbnails and the recorder's files. */
export function mediaFolders(): string[] {
  return [VIDS_PATH, THUMBNAIL_PATH, AUDIOS_PATH, recordingsFolder()].map(plain);
}

/**
 * Deletes the files in the media folders that no stored record names and that were last written
 * before `olderThanMs` (epoch milliseconds: when this run of the app began). The age rule keeps
 * whatever this run is writing and has not stored yet: the recorder's working file, a recording
 * being saved. Resolves with the deleted paths.
 *
 * A list that could not be read has been set aside for support with its records' paths in it;
 * while such a backup exists, nothing is swept.
 */
export async function sweepStrayFiles(olderThanMs: number): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  if (keys.some((k) => k.includes(UNREADABLE_SUFFIX))) {
    console.log('STRAY_FILES: not swept, a store kept unreadable text aside');
    return [];
  }
  const namedBefore = await namedFiles();
  const candidates: string[] = [];
  for (const folder of new Set(mediaFolders())) {
    const names = await fileSystem.readDir(folder).catch(() => [] as string[]);
    for (const name of names) {
      const path = `${folder}/${name}`;
      if (namedBefore.has(path)) continue;
      const info = await fileSystem.stat(path).catch(() => undefined);
      if (!info?.exists || info.isDirectory || info.modificationTime === undefined) continue;
      if (info.modificationTime * 1000 >= olderThanMs) continue;
      candidates.push(path);
    }
  }
  // Read again once the folders are listed: a file moved in keeps its old time (a gallery pick),
  // and its record may have been stored while the folders were being read.
  const namedAfter = candidates.length > 0 ? await namedFiles() : namedBefore;
  const removed: string[] = [];
  for (const path of candidates) {
    if (namedAfter.has(path)) continue;
    try {
      await fileSystem.unlink(path);
      removed.push(path);
    } catch (error) {
      console.log('STRAY_FILES: ' + path + ' not removed: ' + errorText(error));
    }
  }
  if (removed.length > 0) console.log('STRAY_FILES: removed ' + removed.length + ' files');
  return removed;
}
