// Small shared helpers: text cutting, the e-mail subject and body from speech, keys, file names and
// size sums.
import type { AudioNote, VideoRecord } from '../../sync/records';
import { sizeInBytes } from './valueText';
import type { SpeechRecognitionResult } from '../state/CameraContext';

/** The text itself when it has at most `length` characters, else its first `length` and "...". */
export function truncateString(text: string, length: number): string {
  // By code point, so an emoji at the cut is not split in half.
  const chars = Array.from(text);
  return chars.length <= length ? text : chars.slice(0, length).join('') + '...';
}

const firstSpeechText = (result?: SpeechRecognitionResult | null): string =>
  result?.value?.[0] ?? '';

/** The e-mail subject taken from a speech result: its first text, cut to 30 characters. */
export function creadySubjectFromSpeech(result?: SpeechRecognitionResult | null): string {
  return truncateString(firstSpeechText(result), 30);
}

/** The e-mail body taken from a speech result: its first text, whole. */
export function creadyBodyMessageFromSpeech(result?: SpeechRecognitionResult | null): string {
  return firstSpeechText(result);
}

/** A key for a drawn list item: the prefix, "_" and the current time in milliseconds. */
export function generateKey(prefix: string): string {
  return `${prefix}_${Date.now()}`;
}

/** The file name of a path: the part after its last "/". */
export function getThumbnailNameFromPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function getTotalVideosSize(videos: readonly VideoRecord[]): number {
  return videos.reduce((sum, video) => sum + sizeInBytes(video.size), 0);
}

export function getTotalAudioSize(audios: readonly AudioNote[]): number {
  return audios.reduce((sum, audio) => sum + sizeInBytes(audio.size), 0);
}
