// "/one2many": several videos for one parent record, each stored at once with the link's junction
// fields; tagging follows by itself at three videos, or earlier by the forward arrow.
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AudioRecordingResult } from '../../Components/AudioRecorder';
import { CameraRecorder, type RecordingResult } from '../../Components/CameraRecorder';
import { HorizontalVideoList } from '../../Components/RecordingControls';
import { useCamera, NavigationHelper, backToSourceApp } from '../../foundation';
import { AudioService, VideoService } from '../../sync';
import { AppStatusBar, Colors, IconButton, IconName } from '../../ui';
import { AudioModeView } from './AudioModeView';
import {
  audioNoteFromResult,
  oneToManyCameraProps,
  taggedVideoRecord,
  type RecordParams,
} from './recordRules';
import { keepAudioNote, storeVideo } from './saveRecordings';
import { useOnFocus } from './useOnFocus';
import { useRecordMode } from './useRecordMode';
import { useRecordingParams } from './useRecordingParams';

type Props = { route: RouteProp<{ RecordOneToMany: RecordParams | undefined }, 'RecordOneToMany'> };

/**
 * Tagging opens by itself only at exactly this count, so it is a trigger and not an upper limit on
 * the list.
 */
export const VIDEOS_BEFORE_TAGGING = 3;

export function RecordOneToMany({ route }: Props) {
  const { params, path } = useRecordingParams(route, oneToManyCameraProps);
  const { readyVideos, setReadyVideos } = useCamera();
  const { mode, setMode, canSwitch, isRecording, setIsRecording, audioViewProps } =
    useRecordMode(params);
  const codeName = params.tagConfigurationCodeName;

  // While this flag is true the strip, the forward arrow and the microphone button are hidden.
  // Clearing it here lets them show again if an earlier recording left it set.
  useOnFocus(() => setIsRecording(false));

  // Shared by the automatic jump and the forward arrow, so both send the keys in list order with
  // the same configuration name.
  const toTagging = (keys: string[]) =>
    NavigationHelper.PlayTagging({ videoKeys: keys, taggingConfigurationCodeName: codeName });

  // Whenever the list changes and then holds exactly three videos, tagging opens with them.
  const lastCount = useRef(readyVideos.length);
  // Going from two videos to three gives changed = true and a length of 3, so tagging opens.
  // Mounting with three already in the list does nothing, because the ref starts at 3. Going from
  // four back to three by a deletion opens tagging again.
  useEffect(() => {
    const changed = lastCount.current !== readyVideos.length;
    // The old count is compared first and then overwritten on every run, even when tagging does
    // not open; otherwise a later change would be measured against an outdated number.
    lastCount.current = readyVideos.length;
    if (changed && readyVideos.length === VIDEOS_BEFORE_TAGGING) {
      toTagging(readyVideos.map((v) => v.videoKey));
    }
    // Follows the list only; the code name is fixed for the screen's link.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readyVideos]);

  const onRecordingEnd = async (result: RecordingResult) => {
    // Cleared before the save starts, so the controls return at once and the next recording can
    // begin while this one is still being stored.
    setIsRecording(false);
    const video = taggedVideoRecord(result, params, 'junction', path);
    // Saves can overlap, so the updater form appends to the latest list. Spreading the readyVideos
    // of this render instead could drop a video added in the meantime. A falsy answer from
    // storeVideo keeps the video out of the list.
    if (await storeVideo(video)) setReadyVideos((list) => [...list, video]);
  };

  // The store comes first and the strip second: if the deletion fails, the early return keeps the
  // video visible, so the list does not hide a record that still exists.
  const onDelete = async (videoKey: string) => {
    try {
      await new VideoService().delete(videoKey);
    } catch (error) {
      console.log('the video could not be deleted: ', String(error));
      return;
    }
    setReadyVideos((list) => list.filter((v) => v.videoKey !== videoKey));
  };

  // The note is passed as two functions, one that builds it and one that saves it, so both steps
  // run under the control of keepAudioNote. Unlike a video, a note is not added to readyVideos.
  const onAudioRecordingEnd = (result: AudioRecordingResult) =>
    keepAudioNote(
      () => audioNoteFromResult(result, params, 'junction', path),
      (note) => new AudioService().add(note),
    );

  // The list is emptied only after the await. Should backToSourceApp reject, the ready videos stay
  // in place.
  const goBack = async () => {
    await backToSourceApp(params);
    setReadyVideos([]);
  };

  // This early return has to stay below all the hooks above, since React needs the same hooks in
  // the same order on every render, whichever mode is shown.
  if (mode === 'audio') {
    return <AudioModeView {...audioViewProps} onAudioRecordingEnd={onAudioRecordingEnd} />;
  }
  // The microphone button needs three things at once: a link that allows both modes, no running
  // recording and an empty list. The row over the camera uses box-none, so touches that miss its
  // children reach the camera controls beneath.
  return (
    <View style={styles.screen} testID="record-one-to-many">
      <AppStatusBar cameraMode />
      <CameraRecorder
        isUploading={false}
        maxLength={params.maxLength}
        renderAudioRecordButton={canSwitch && !isRecording && readyVideos.length === 0}
        onPressMicIcon={() => setMode('audio')}
        onBackPress={() => void goBack()}
        onRecordingStart={() => setIsRecording(true)}
        onRecordingEnd={(result) => void onRecordingEnd(result)}
      >
        {!isRecording ? (
          <View style={styles.row} pointerEvents="box-none">
            {readyVideos.length > 0 ? (
              <IconButton
                name={IconName.ArrorForward}
                iconColor={Colors.WHITE}
                iconSize={30}
                onPress={() => toTagging(readyVideos.map((v) => v.videoKey))}
                touchableContainerStyle={styles.forward}
                style={styles.forwardBox}
                accessibilityLabel="Forward"
                testID="one-to-many-forward"
              />
            ) : null}
            <HorizontalVideoList
              videos={readyVideos}
              onPressVideoDelete={(key) => void onDelete(key)}
              onPressVideo={NavigationHelper.OpenVideoModal}
            />
          </View>
        ) : null}
      </CameraRecorder>
    </View>
  );
}

/**
 * The row is laid over the bottom of the camera instead of taking space from it. A radius of 22 on
 * a 44 by 44 box makes the forward button a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  forwardBox: { alignSelf: 'flex-end', marginRight: 16, marginBottom: 60 },
  forward: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.DUSTY_ORANGE,
    marginHorizontal: 0,
  },
});
