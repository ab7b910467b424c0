// The audio recorder's rules that need no view: how a speech segment joins the transcript, what the
// finished file is called, and when the length limit stops a recording.
import { convertToSeconds, maxLengthSeconds } from '../../foundation/core';

/** Appends a closed run's text, space first; a run that recognised nothing adds nothing. */
export function closeSegment(transcript: string, segment: string): string {
  return segment ? `${transcript} ${segment}` : transcript;
}

/**
 * The note's file: named by its key plus the working file's extension, in the working file's folder.
 * Only the file name changes; the folders on the way keep their names whatever they are called.
 */
export function finishedFilePath(workingPath: string, audioKey: string): string {
  const slash = workingPath.lastIndexOf('/');
  const folder = workingPath.slice(0, slash + 1);
  const name = workingPath.slice(slash + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  return `${folder}${audioKey}${extension}`;
}

/**
 * Whether the timer has passed the limit (strictly, in whole seconds of the shown timer). A limit
 * that converts to 0 or to no number never stops a recording.
 */
export function shouldAutoStop(timerText: string, maxLength: number | string): boolean {
  const limit = maxLengthSeconds(maxLength);
  if (!limit) return false;
  return convertToSeconds(timerText) > limit;
}
