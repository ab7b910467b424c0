// "/one2one": one video or one audio note for one field of one Salesforce record. A new recording
// replaces an older pending one of the same target; videos go on to tagging, notes to the player.
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import type { AudioRecordingResult } from '../../Components/AudioRecorder';
import { CameraRecorder, type RecordingResult } from '../../Components/CameraRecorder';
import { CustomerData, LOGGER, NavigationHelper, backToSourceApp } from '../../foundation';
import type { RecordingHint } from '../../sync';
import { AppStatusBar } from '../../ui';
import { AudioModeView } from './AudioModeView';
import {
  audioNoteFromResult,
  oneToOneCameraProps,
  taggedVideoRecord,
  type RecordParams,
} from './recordRules';
import { keepAudioNote, saveOneToOneAudio, saveOneToOneVideo } from './saveRecordings';
import { useOnFocus } from './useOnFocus';
import { useRecordMode } from './useRecordMode';
import { useRecordingParams } from './useRecordingParams';

type Props = { route: RouteProp<{ RecordOneToOne: RecordParams | undefined }, 'RecordOneToOne'> };

/**
 * A hint is optional, so every miss ends in undefined and a log line: no hints stored, no code in
 * the link, no match, or an error while reading. The try block also covers the access to
 * CustomerData, so a failure there costs the hint and not the recording.
 */
function findHint(code: string | undefined): RecordingHint | undefined {
  try {
    const hints = CustomerData.Data.audioRecordingHints;
    if (!hints) {
      console.log('recording hint: no hints stored');
      return undefined;
    }
    if (!code) {
      console.log('recording hint: the link names none');
      return undefined;
    }
    // The match is exact and the first one wins; a missing recordingHints list yields undefined
    // through the optional chaining.
    const found = hints.recordingHints?.find((h) => h.codeName === code);
    console.log(found ? 'recording hint found: ' + code : 'recording hint not found: ' + code);
    return found;
  } catch (error) {
    console.log('recording hint could not be loaded: ', String(error));
    return undefined;
  }
}

export function RecordOneToOne({ route }: Props) {
  const { params, path } = useRecordingParams(route, oneToOneCameraProps);
  const { mode, setMode, canSwitch, isRecording, setIsRecording, audioViewProps } =
    useRecordMode(params);
  const [hint, setHint] = useState<RecordingHint | undefined>(undefined);

  // The hint is looked up here and not during render, so the stored data is read again each time
  // this callback runs.
  useOnFocus(() => {
    LOGGER.info('user landed to RecordOneToOne, path: ' + path);
    setIsRecording(false);
    const found = findHint(params.recHintCodeName);
    // Only a hit is written to the state, so a later miss leaves a hint that was already found in
    // place.
    if (found) setHint(found);
  });

  const onRecordingEnd = async (result: RecordingResult) => {
    setIsRecording(false);
    try {
      const video = taggedVideoRecord(result, params, 'update', path);
      // Must finish before the navigation, because tagging receives only the key. A rejection
      // jumps to the catch, which skips the navigation and leaves the user on the recorder.
      await saveOneToOneVideo(video, params);
      NavigationHelper.PlayTagging({
        videoKeys: [video.videoKey],
        taggingConfigurationCodeName: params.tagConfigurationCodeName,
      });
    } catch (error) {
      console.log('the video could not be stored: ', String(error));
    }
  };

  // The hint is taken from the state when the recording ends, and its id is simply undefined if
  // none was found. Building and saving are handed over as separate functions, so keepAudioNote
  // decides when each runs.
  const onAudioRecordingEnd = (result: AudioRecordingResult) =>
    keepAudioNote(
      () => audioNoteFromResult(result, params, 'update', path, hint?.recordingHintId),
      (note) => saveOneToOneAudio(note, params),
    );

  // Has to stay after the last hook, since the mode can change between renders and React requires
  // an unchanged hook order.
  if (mode === 'audio') {
    return (
      <AudioModeView {...audioViewProps} onAudioRecordingEnd={onAudioRecordingEnd} hint={hint} />
    );
  }
  // The microphone button disappears while a recording runs, so the mode cannot be switched from
  // here in the middle of it; the flag set at the start is cleared again in onRecordingEnd.
  return (
    <View style={{ flex: 1 }} testID="record-one-to-one">
      <AppStatusBar cameraMode />
      <CameraRecorder
        isUploading={false}
        maxLength={params.maxLength}
        renderAudioRecordButton={canSwitch && !isRecording}
        onPressMicIcon={() => setMode('audio')}
        onBackPress={() => void backToSourceApp(params)}
        onRecordingStart={() => setIsRecording(true)}
        onRecordingEnd={(result) => void onRecordingEnd(result)}
      />
    </View>
  );
}
