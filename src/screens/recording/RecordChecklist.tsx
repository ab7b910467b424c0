/*
 * Joins the camera to a checklist form, so that each finished recording becomes the answer to a
 * question. Gaining focus calls `findOrCreate` for the form; when a recording ends,
 * `checklistAnswerVideo` builds the video record and `answerWithVideo` takes it over. The state
 * shared by panel, upload view and dialogs lives in `useChecklistAnswering`, and its flags decide
 * which of them is shown. If there is no data for the checklist, `refresh` fetches the
 * configuration and tries for the form again.
 */
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { CameraRecorder, type RecordingResult } from '../../Components/CameraRecorder';
import {
  useCamera,
  CustomerData,
  LangKeys,
  backToSourceApp,
  type ReturnTarget,
  useSinglePress,
} from '../../foundation';
import { Agent, type VideoRecord } from '../../sync';
import { ConfirmationModal } from '../../ui';
import { AnsweringDialog, AnsweringPanel, AnsweringUploadView } from './AnsweringPanel';
import type { ChecklistRouteParams } from './checklistAnswering';
import { ChecklistSubmitRow } from './ChecklistSubmitRow';
import { useChecklistAnswering } from './useChecklistAnswering';

type Params = { RecordChecklist: ChecklistRouteParams };

const NO_DATA_TOAST = 'No data found for this guided procedure';

/** The answer video of a recording: it lives only in its question, never in the video store. */
export function checklistAnswerVideo(
  r: RecordingResult,
  params: ChecklistRouteParams,
  deeplinkUrl: string | undefined,
): VideoRecord {
  // The recording's key also serves as the thumbnail id, and the link's checklist field goes into
  // `createJunctionVideoField`. The org id is read at this moment, so the answer belongs to the
  // org logged in when the recording ended.
  const video: VideoRecord = {
    videoKey: r.videoKey,
    videoTranscript: r.transcript,
    submissionDate: r.recordedAt,
    video: { uri: r.folderPath },
    recordedAtLatitude: r.recordedAtLatitude,
    recordedAtLongitude: r.recordedAtLongitude,
    recordName: params.name,
    thumbnail: { ...r.thumbnail, thumbnailId: r.videoKey, selected: true, timeStamp: 0 },
    size: r.size,
    duration: r.duration,
    isSavedFromCameraRoll: r.isSavedFromCameraRoll,
    recordedThumbnails: r.recordedThumbails,
    orgId: CustomerData.Data.loggedInOrgId,
    createJunctionWithObject: params.createJunctionWithObject,
    createJunctionWithParentID: params.createJunctionWithParentID,
    createJunctionParentField: params.createJunctionParentField,
    createJunctionObject: params.createJunctionObject,
    createJunctionVideoField: params.createJunctionChecklistField,
    isLgv: false,
    isVault: false,
    isChecklist: true,
    isPushedToZiggeo: false,
    isPushedToSalesforce: false,
    deeplinkUrl,
    noInsights: params.noInsights,
  };
  // Drops keys whose value is undefined, so that a param missing from the link leaves no key
  // behind. Only undefined counts: without `noInsights` in the link that key goes, while `isLgv:
  // false` and `timeStamp: 0` stay.
  for (const key of Object.keys(video) as (keyof VideoRecord)[]) {
    if (video[key] === undefined) delete video[key];
  }
  return video;
}

/** The checklist behind "/checklist": each question answered by a video over the camera. */
export function RecordChecklist({
  route,
}: {
  /**
   * React Navigation sets `path` when a link opened the screen; it is stored with each answer as
   * `deeplinkUrl`.
   */
  route: RouteProp<Params, 'RecordChecklist'> & { path?: string };
}) {
  // Memoised because the `{}` fallback would otherwise be a new object on each render and set off
  // the camera effect every time.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const { t } = useTranslation();
  const { setCameraProps } = useCamera();
  const [isRecording, setRecording] = useState(false);
  const answering = useChecklistAnswering('record', params);
  const { form, findOrCreate, setNoData } = answering;

  // Runs again when the params change, so a second link that lands on this screen while it is
  // mounted replaces the values of the first.
  useEffect(() => {
    setCameraProps({
      sourceApp: params.sourceApp,
      maxLength: params.maxLength,
      backTo: params.backTo,
      name: params.name,
      createJunctionObject: params.createJunctionObject,
      createJunctionWithObject: params.createJunctionWithObject,
      createJunctionWithParentID: params.createJunctionWithParentID,
      createJunctionChecklistField: params.createJunctionChecklistField,
      createJunctionParentField: params.createJunctionParentField,
      noInsights: params.noInsights,
      scenario: '4',
      sentimentEnabled: '0',
    });
  }, [params, setCameraProps]);

  // Runs on each focus and not just on mount, so returning to the screen looks for the form again.
  // A changed `findOrCreate` also reruns it while focused, which is why the callback is memoised
  // on it.
  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, because `useFocusEffect` takes a returned value for a cleanup
      // function.
      void findOrCreate();
    }, [findOrCreate]),
  );

  // The configuration is stored before `findOrCreate` runs, and the dialog closes only after that
  // has succeeded. Any failure on the way shows the toast and leaves the dialog open for another
  // try.
  const refresh = async () => {
    try {
      const { data } = await new Agent().getChecklistInfo();
      if (!data) throw new Error('no checklist configuration');
      CustomerData.Data.checklistInfo = data;
      // A missing `configurations` list counts as no match. If the link asks for `StoreAudit` and
      // the fetched list lacks it, the new data is still kept, but no form is attempted.
      if (!data.configurations?.some((c) => c.codeName === params.checklistCodeName)) {
        throw new Error('no configuration ' + String(params.checklistCodeName));
      }
      await findOrCreate();
      setNoData(false);
    } catch (error) {
      console.log('Checklist refresh failed: ' + String(error));
      Toast.show({ type: 'error', text1: NO_DATA_TOAST });
    }
  };
  const refreshPress = useSinglePress(refresh, 'checklist: refresh');

  // Back is first offered to `answering.back()`, and the source app is opened only when that
  // returns false. A recording that ends while there is no form resets `isRecording` and is not
  // stored as an answer. While the panel is expanded, the camera's bottom controls are hidden and
  // the Submit row takes their place.
  return (
    <View style={styles.screen} testID="record-checklist">
      <StatusBar style="dark" />
      {answering.isUploadView ? (
        <AnsweringUploadView answering={answering} />
      ) : (
        <CameraRecorder
          isChecklist
          maxLength={params.maxLength}
          isUploading={answering.isUploading}
          hideBottomControls={answering.isExpanded}
          onBackPress={() => {
            if (!answering.back()) void backToSourceApp(params as ReturnTarget);
          }}
          onRecordingStart={() => setRecording(true)}
          onRecordingEnd={(r) => {
            setRecording(false);
            if (!form) return;
            void answering.answerWithVideo(checklistAnswerVideo(r, params, route.path));
          }}
        >
          {form ? (
            <View style={styles.panelBox} pointerEvents="box-none">
              <AnsweringPanel answering={answering} isRecording={isRecording} variant="record" />
              {answering.isExpanded ? (
                <ChecklistSubmitRow
                  disabled={answering.submitDisabled}
                  onPress={answering.submit}
                />
              ) : null}
            </View>
          ) : null}
        </CameraRecorder>
      )}
      <AnsweringDialog answering={answering} />
      <ConfirmationModal
        isVisible={answering.noData}
        headerText={t(LangKeys.tagging_video_upload_header_error_text)}
        subText={t(LangKeys.record_checklist_no_data_subtext_message)}
        approveButtonText={t(LangKeys.refresh)}
        declineButtonText={t(LangKeys.go_back)}
        onApprovePress={refreshPress.press}
        onCancelPress={() => {
          setNoData(false);
          answering.leave();
        }}
      />
    </View>
  );
}

/**
 * `panelBox` fills the camera area so that it can push the panel to the bottom; `box-none` on that
 * view lets touches on its empty part through to the camera.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  panelBox: { flex: 1, justifyContent: 'flex-end' },
});
