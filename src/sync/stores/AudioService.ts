// The audio notes still on the phone, kept as one JSON array under "Audios" in insertion order. A
// note has one file, its recording; a stored note is a pending one. Removals write the store
// before they touch a file: cut off between the two, they leave a stray file for the start-up
// sweep, never a stored note whose recording is gone.
import { errorText } from '../../foundation/core';
import type { AudioNote } from '../records';
import { JsonArrayStore } from './JsonArrayStore';
import { removeFile } from './mediaFiles';
import { withStoredAudioState } from './syncState';

export const AUDIOS_STORAGE_KEY = 'Audios';

export class AudioService {
  private readonly store = new JsonArrayStore<AudioNote>(AUDIOS_STORAGE_KEY);

  getAllAudios(): Promise<AudioNote[]> {
    return this.store.exclusive(() => this.store.read());
  }

  add(audio: AudioNote): Promise<void> {
    return this.store.exclusive(async () => {
      const audios = await this.store.read();
      audios.push(audio);
      await this.store.write(audios);
    });
  }

  update(audio: AudioNote): Promise<void> {
    return this.store.exclusive(async () => {
      const audios = await this.store.read();
      const index = audios.findIndex((a) => a.audioKey === audio.audioKey);
      if (index < 0) return;
      // The upload state stays as stored: it is the uploader's to write.
      audios[index] = withStoredAudioState(audio, audios[index]);
      await this.store.write(audios);
    });
  }

  /** Rejects without a value when no note has that key. */
  delete(audioKey: string): Promise<void> {
    return this.store.exclusive(async () => {
      const audios = await this.store.read();
      const found = audios.find((a) => a.audioKey === audioKey);
      if (!found) return Promise.reject();
      await this.store.write(audios.filter((a) => a.audioKey !== audioKey));
      try {
        await removeFile(found.folderPath);
      } catch (error) {
        console.log('DELETING_AUDIO_ERROR: ', errorText(error));
      }
    });
  }

  deleteAll(): Promise<void> {
    return this.store.exclusive(async () => {
      const audios = await this.store.read();
      await this.store.write([]);
      for (const audio of audios) {
        try {
          await removeFile(audio.folderPath);
        } catch (error) {
          console.log('DELETING_AUDIO_ALL_ERROR: ', errorText(error));
        }
      }
    });
  }

  deleteBulk(audioKeys: string[]): Promise<void> {
    return this.store.exclusive(async () => {
      const audios = await this.store.read();
      const doomed = new Set(audioKeys);
      await this.store.write(audios.filter((a) => !doomed.has(a.audioKey)));
      // The notes' files go at the same time: an upload of many notes ends with all of them here.
      await Promise.all(
        audios
          .filter((a) => doomed.has(a.audioKey))
          .map((a) =>
            removeFile(a.folderPath).catch((error: unknown) => {
              console.log('DELETING_AUDIO_BULK_ERROR: ', errorText(error));
            }),
          ),
      );
    });
  }

  /** Rejects without a value when no note has that key. */
  async getAudioByAudioKey(audioKey: string): Promise<AudioNote> {
    const audios = await this.getAllAudios();
    const found = audios.find((a) => a.audioKey === audioKey);
    if (!found) return Promise.reject();
    return found;
  }

  async getBulkWithAudioKeys(audioKeys: string[]): Promise<AudioNote[]> {
    const audios = await this.getAllAudios();
    const found: AudioNote[] = [];
    for (const key of audioKeys) {
      const audio = audios.find((a) => a.audioKey === key);
      if (audio) found.push(audio);
    }
    return found;
  }

  /** Forgets the notes aimed at one record and field; their files stay on disk. */
  deleteAudioBy(
    updateField: string,
    updateObjectName: string,
    updateRecordID: string,
  ): Promise<void> {
    return this.store.exclusive(async () => {
      const audios = await this.store.read();
      const kept = audios.filter(
        (a) =>
          a.updateField !== updateField ||
          a.updateObjectName !== updateObjectName ||
          a.updateRecordID !== updateRecordID,
      );
      await this.store.write(kept);
    });
  }
}
