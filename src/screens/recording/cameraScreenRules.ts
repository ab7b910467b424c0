// Rules of the all-in-one camera screen behind the positional links, as plain functions.
import type { ViewStyle } from 'react-native';

import { PERMISSIONS, type Permission } from '../../foundation';
import type { VideoRecord } from '../../sync';

/** Android 13 (API 33) replaced the storage rights with per-media ones and never grants the old. */
export const ANDROID_MEDIA_PERMISSIONS_API = 33;

/** What the camera screen asks for at focus, by platform and Android API level. */
export function cameraFocusPermissions(os: string, androidApiLevel: number): Permission[] {
  if (os === 'ios') return [PERMISSIONS.IOS.CAMERA, PERMISSIONS.IOS.MICROPHONE];
  const base = [PERMISSIONS.ANDROID.CAMERA, PERMISSIONS.ANDROID.RECORD_AUDIO];
  if (androidApiLevel >= ANDROID_MEDIA_PERMISSIONS_API) {
    return [...base, PERMISSIONS.ANDROID.READ_MEDIA_VIDEO];
  }
  return [
    ...base,
    PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
    PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  ];
}

export type AfterSave = 'SendEmail' | 'PlayTagging' | 'answerChecklist' | 'readyVideos';

/** Where a saved video leads, by the link's scenario; unknown scenarios collect like "1". */
export function nextAfterSave(scenario: string | undefined): AfterSave {
  if (scenario === '2' || scenario === '3') return 'SendEmail';
  if (scenario === '0') return 'PlayTagging';
  if (scenario === '4') return 'answerChecklist';
  return 'readyVideos';
}

/** What the forward button (and a third ready video) does. */
export function forwardStep(
  scenario: string | undefined,
): 'PlayTagging' | 'PlayChecklist' | 'none' {
  if (scenario === '1') return 'PlayTagging';
  if (scenario === '4') return 'PlayChecklist';
  return 'none';
}

export const AUTO_FORWARD_COUNT = 3;

/**
 * A junction-shaped lead-generation link reaches the screen with its recipient in the last
 * segment, which the route table names `tagConfigurationCodeName`.
 */
export function recipientAddress(params: {
  scenario?: string;
  tagConfigurationCodeName?: string;
  emailAddress?: string;
}): string | undefined {
  return params.scenario === '2' ? params.tagConfigurationCodeName : params.emailAddress;
}

/** Whole seconds from the press to the file, less one, as stored; never below zero. */
export function recordingDuration(startedAtMs: number, endedAtMs: number): number {
  return Math.max(0, Math.round((endedAtMs - startedAtMs) / 1000) - 1);
}

/** A gallery video longer than the link allows; a limit of 0 (or none) allows any length. */
export function isGalleryVideoTooLong(
  durationSeconds: number,
  maxLength: string | undefined,
): boolean {
  const limit = Number(maxLength);
  return Number.isFinite(limit) && limit > 0 && Math.floor(durationSeconds) > limit;
}

type Target = Pick<VideoRecord, 'updateField' | 'updateObjectName' | 'updateRecordID'>;
const sameTarget = (a: Target, b: Target) =>
  a.updateField === b.updateField &&
  a.updateObjectName === b.updateObjectName &&
  a.updateRecordID === b.updateRecordID;
const isOlderUnsent = (v: VideoRecord, of: VideoRecord) =>
  sameTarget(v, of) && v.isPushedToZiggeo !== true;

/**
 * One video per target in scenario "0": whether the user is warned, the visit's list afterwards,
 * and which stored records (all of that target) go, with their files.
 */
export function oneVideoPerTarget(
  video: VideoRecord,
  stored: VideoRecord[],
  onStateVideos: VideoRecord[],
): { warn: boolean; onStateVideos: VideoRecord[]; removeStoredKeys: string[] } {
  const storedOlder = stored.some((v) => isOlderUnsent(v, video));
  const visitOlder = onStateVideos.some((v) => isOlderUnsent(v, video));
  return {
    warn: storedOlder || visitOlder,
    onStateVideos: visitOlder
      ? [...onStateVideos.filter((v) => !sameTarget(v, video)), video]
      : [...onStateVideos, video],
    removeStoredKeys: storedOlder
      ? stored.filter((v) => sameTarget(v, video)).map((v) => v.videoKey)
      : [],
  };
}

/**
 * Where the timer stands: sideways at the edge that is on top in the hand, half the window height
 * less 50 from the top and reaching past the edge (further while recording, when the red dot
 * makes it longer), so that turned it still reads from the edge; otherwise 5 below the top.
 */
export function timerPlacement(
  timer: { edge: 'top' | 'right' | 'left'; turn: string },
  isRecording: boolean,
  windowHeight: number,
  topInset: number,
): ViewStyle {
  const beyond = isRecording ? -20 : -10;
  const turn = { transform: [{ rotate: timer.turn }] };
  if (timer.edge === 'right') return { right: beyond, top: windowHeight / 2 - 50, ...turn };
  if (timer.edge === 'left') return { left: beyond, top: windowHeight / 2 - 50, ...turn };
  return { top: topInset + 5, alignSelf: 'center', ...turn };
}
