// The rules of the audio recording screens: which hint the persona screen shows, the recording
// parameters it sets, and the note each screen stores from a finished recording.
import type { AudioRecordingResult } from '../../Components/AudioRecorder';
import { RecordingScenario, truncateString, type CameraProps } from '../../foundation';
import type { AudioNote, RecordingHint, RecordingHintInfo } from '../../sync';

export type OdricParams = {
  sourceApp?: string;
  maxLength?: string;
  backTo?: string;
  referenceRecordID?: string;
  noInsights?: string;
  recHintCodeName?: string;
};

const TITLE_LENGTH = 30;

/**
 * The hint whose code the link names. No configuration, no code or no match gives no hint: a screen
 * reused for a second link must not keep the first link's hint and put its id on the new note.
 */
export function findRecordingHint(
  hints: RecordingHintInfo | undefined,
  codeName: string | undefined,
): RecordingHint | undefined {
  if (!hints) {
    console.log('RecordOdric: no recording hints in the org configuration');
    return undefined;
  }
  if (!codeName) {
    console.log('RecordOdric: the link names no recording hint');
    return undefined;
  }
  const hint = hints.recordingHints?.find((h) => h.codeName === codeName);
  if (!hint) console.log('RecordOdric: no recording hint with the code ', codeName);
  return hint;
}

export function odricCameraProps(params: OdricParams): CameraProps {
  return {
    sourceApp: params.sourceApp,
    maxLength: params.maxLength,
    backTo: params.backTo,
    referenceRecordID: params.referenceRecordID,
    name: params.referenceRecordID ?? '',
    sentimentEnabled: '0',
    scenario: RecordingScenario.OneToOne,
    noInsights: params.noInsights,
  };
}

// Fields the store does not write when absent: leave them out rather than set them to undefined.
const present = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;

function fromRecording(r: AudioRecordingResult) {
  return {
    folderPath: r.folderPath,
    audioKey: r.audioKey,
    audioMeterings: r.audioMeterings,
    transcript: r.transcript,
    size: r.size,
    duration: r.duration,
    recordedAt: r.recordedAt,
    recordedAtLatitude: r.recordedAtLatitude,
    recordedAtLongitude: r.recordedAtLongitude,
    title: truncateString(r.transcript ?? '', TITLE_LENGTH),
  };
}

export function odricNote(
  r: AudioRecordingResult,
  params: OdricParams,
  context: { orgId?: string; hint?: RecordingHint; path?: string },
): AudioNote {
  const record = params.referenceRecordID;
  return present<AudioNote>({
    ...fromRecording(r),
    transcriptionLanguage: r.transcriptionLanguage,
    track: present({ url: r.folderPath, title: record, artist: record }),
    recordName: record,
    referenceRecordID: record,
    isOdric: true,
    orgId: context.orgId,
    recordingHintId: context.hint?.recordingHintId,
    noInsights: params.noInsights,
    deeplinkUrl: context.path,
  });
}

export function plainNote(r: AudioRecordingResult, path: string | undefined): AudioNote {
  return present<AudioNote>({
    ...fromRecording(r),
    description: r.transcript,
    track: { url: r.folderPath },
    deeplinkUrl: path,
  });
}
