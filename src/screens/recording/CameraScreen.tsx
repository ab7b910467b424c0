/*
 * Shows the camera and turns a recording or a gallery pick into a stored VideoRecord, then leads
 * on by the route's scenario. Both sources share the steps buildRecord, save and next, in that
 * order. Focus takes the speech handlers, the motion listener and a tablet's portrait lock, and
 * blur gives them back; the preview is mounted in between. The lists of videos come from useCamera
 * and not from local state. In scenario "4" the video goes to the checklist state of
 * useChecklistAnswering instead of the strip.
 */
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import {
  CAMERA_HEADER,
  CameraBackButton,
  cameraLayout,
  headerBarStyle,
  keepVideoFile,
  roomForControls,
  ShutterRow,
  tabletControlsStyle,
  TorchButton,
  VaultButton,
} from '../../Components/CameraRecorder';
import {
  HorizontalVideoList,
  RecordButton,
  RecordingTimer,
} from '../../Components/RecordingControls';
import {
  backToSourceApp,
  useCamera,
  checkMultiplePermissions,
  CustomerData,
  getTagConfigIdByCodeName,
  getThumbnailNameFromPath,
  useHud,
  LangKeys,
  NavigationHelper,
  THUMBNAIL_PATH,
  useUser,
  VIDS_PATH,
  type ReturnTarget,
} from '../../foundation';
import { camera } from '../../platform/camera';
import type { CameraFacing, CameraHandle } from '../../platform/camera.types';
import { deviceInfo } from '../../platform/deviceInfo';
import { deviceOrientation } from '../../platform/deviceOrientation';
import type { DeviceOrientation } from '../../platform/deviceOrientation.types';
import { fileSystem } from '../../platform/fileSystem';
import { useKeepAwake } from '../../platform/keepAwake';
import { location } from '../../platform/location';
import type { Position } from '../../platform/location.types';
import { mediaPicker } from '../../platform/mediaPicker';
import { orientation } from '../../platform/orientation';
import { speech } from '../../platform/speech';
import { TolvaneManager } from '../../platform/TolvaneManager';
import { videoThumbnails } from '../../platform/videoThumbnails';
import { VideoService, type VideoRecord, type VideoThumbnail } from '../../sync';
import { cameraUploadAnimation, Colors, IconButton, IconName, LoopingAnimation } from '../../ui';
import { AnsweringDialog, AnsweringPanel, AnsweringUploadView } from './AnsweringPanel';
import type { ChecklistRouteParams } from './checklistAnswering';
import {
  AUTO_FORWARD_COUNT,
  cameraFocusPermissions,
  forwardStep,
  isGalleryVideoTooLong,
  nextAfterSave,
  oneVideoPerTarget,
  recipientAddress,
  recordingDuration,
  timerPlacement,
} from './cameraScreenRules';
import { ChecklistSubmitRow } from './ChecklistSubmitRow';
import { junction, updateTarget } from './recordRules';
import { openVideoVault } from './leaveRecording';
import { useChecklistAnswering } from './useChecklistAnswering';

/**
 * The update fields go through updateTarget into both the camera props and each record built here.
 */
type CameraParams = ChecklistRouteParams & {
  updateObjectName?: string;
  updateRecordID?: string;
  updateField?: string;
  emailAddress?: string;
};
type Params = { CameraForOne: CameraParams };

/**
 * Time into the video, in milliseconds: a recording's thumbnail is asked for at 10 seconds, a
 * pick's at its very start.
 */
const RECORD_THUMBNAIL_AT_MS = 10_000;
const PICK_THUMBNAIL_AT_MS = 1;
/**
 * Anything can be thrown in JavaScript, so a value that isn't an Error is turned into text for the
 * log.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
/**
 * Makes video keys and thumbnail ids. A recording's key also names its file on iOS, so a repeated
 * key would mean a shared file name.
 */
const newKey = (): string => {
  const own = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID;
  // randomUUID needs crypto as its receiver, which is lost when the function is read off the
  // object, hence the call(). Without it the key is the time in milliseconds, a dash and random
  // hex digits; a random 0.5 reads "0.8" in hex, and slice(2) leaves "8".
  return own ? own.call(globalThis.crypto) : `${Date.now()}-${Math.random().toString(16).slice(2)}`;
};

/** The extracted image, moved into the thumbnail folder on iOS; kept where it is elsewhere. */
async function placeThumbnail(extracted: {
  path: string;
  size: number;
  mime: string;
  width: number;
  height: number;
}): Promise<VideoThumbnail> {
  let path = extracted.path;
  if (Platform.OS === 'ios') {
    const target = `${THUMBNAIL_PATH}/${getThumbnailNameFromPath(extracted.path)}`;
    await fileSystem
      .move(extracted.path, target)
      .catch((error: unknown) => console.log('thumbnail move failed: ' + errorText(error)));
    path = target;
  }
  // `path` has to follow the spread, or the extracted path would overwrite it.
  return { ...extracted, path, thumbnailId: newKey(), selected: true, timeStamp: 0 };
}

/** The all-in-one camera behind the positional links: one video at a time, led on by scenario. */
export function CameraScreen({ route }: { route: RouteProp<Params, 'CameraForOne'> }) {
  useKeepAwake('CameraScreen');
  // Memoised because `?? {}` would create a new object on each render of a route without
  // parameters, and the effects and callbacks below depend on the identity of params.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const scenario = params.scenario;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The camera keeps the screen portrait, so the window keeps its size while it is shown.
  const window = Dimensions.get('window');
  const {
    setCameraProps,
    onStateVideos,
    setOnStateVideos,
    readyVideos,
    setReadyVideos,
    setSpeechRecognitionResults,
  } = useCamera();
  const { showHud, hideHud } = useHud();
  const { isUserAuthenticated } = useUser();
  // Called in any scenario, since hooks can't be conditional. Its form is looked up or created
  // from here in scenario "4" alone.
  const answering = useChecklistAnswering('camera', params);
  const { form, findOrCreate } = answering;
  const isTablet = deviceInfo.details().isTablet;

  const [isRecording, setRecording] = useState(false);
  // The preview is mounted only while this is true, so it isn't kept up behind another screen.
  const [isActive, setActive] = useState(false);
  const [torch, setTorch] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  // How the hand holds the device, as reported by the motion sensor. The screen itself stays
  // portrait, so the layout is turned from this value.
  const [turned, setTurned] = useState<DeviceOrientation>('PORTRAIT');
  // A ref, so that a position arriving late is there for the next recording without a render.
  // Until one arrives, recordings are stored without coordinates.
  const position = useRef<Position | undefined>(undefined);
  const preview = useRef<CameraHandle>(null);

  // Hands the link's parameters to useCamera, together with what updateTarget and junction derive
  // from them. It runs again when params change, not on each focus.
  useEffect(() => {
    setCameraProps({
      sourceApp: params.sourceApp,
      scenario: params.scenario,
      maxLength: params.maxLength,
      backTo: params.backTo,
      name: params.name,
      sentimentEnabled: params.sentimentEnabled,
      ...updateTarget(params),
      ...junction(params),
      emailAddress: params.emailAddress,
      tagConfigurationCodeName: params.tagConfigurationCodeName,
    });
  }, [params, setCameraProps]);

  // useFocusEffect runs its cleanup and then the effect again whenever the callback changes while
  // the screen has focus. An unstable dependency would therefore release and reinstall speech, the
  // motion listener and a tablet's lock over and over.
  useFocusEffect(
    useCallback(() => {
      // Logged ahead of the permission request; CameraScreen.test.tsx checks this order.
      console.log('speech recognition services: ' + JSON.stringify(speech.services()));
      // Blur releases the recogniser with its handlers, so each visit installs them again.
      speech.setHandlers({
        // A new run drops the earlier words at once, so a take in which nothing is recognised
        // doesn't carry the text of the one before.
        onStart: () => setSpeechRecognitionResults(undefined),
        onError: () => setSpeechRecognitionResults(undefined),
        onResult: (texts) => setSpeechRecognitionResults({ value: texts }),
      });
      // On Android, Platform.Version is the API level. On iOS it is the system version, which
      // means nothing as a level, so 0 is passed.
      const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) : 0;
      // Not awaited: the rest of the set-up goes on while the system's dialogs are open, so the
      // promise needs its own catch.
      checkMultiplePermissions(cameraFocusPermissions(Platform.OS, apiLevel))
        .then((ok) => {
          if (ok) return;
          Alert.alert(
            t(LangKeys.permission_request),
            t(LangKeys.permission_request_message),
            [
              {
                text: t(LangKeys.open_settings_app),
                // The alert's one button leaves the camera as well as opening the settings, so the
                // user comes back to Home and not to a screen that was refused its permissions.
                onPress: () => {
                  void camera.openAppSettings();
                  NavigationHelper.Home();
                },
              },
            ],
            { cancelable: false },
          );
        })
        .catch((error: unknown) => console.log('permission check failed: ' + errorText(error)));
      // Takes a position up to an hour old (3_600_000 ms) and gives up after 2 seconds. A failure
      // is logged and leaves the ref as it was; recording doesn't wait for it.
      location
        .getCurrentPosition({ timeoutMs: 2000, maximumAgeMs: 3_600_000 })
        .then((p) => (position.current = p))
        .catch((error: unknown) => console.log('position unavailable: ' + errorText(error)));
      if (scenario === '4') void findOrCreate();
      setActive(true);
      // Each focus in scenario "2" starts on the front camera, even if the user flipped it before
      // leaving. The other scenarios keep the last choice.
      if (scenario === '2') setFacing('front');
      const stop = deviceOrientation.subscribe(setTurned);
      // Lock and unlock are a pair for tablets alone, so leaving the screen on a phone doesn't
      // lift a lock that was set elsewhere.
      if (isTablet) void orientation.lockPortrait().catch(() => undefined);
      // Runs on blur, on unmount and before the effect runs again, so it has to undo what the
      // set-up took. Without stop(), each visit would leave another motion listener behind.
      return () => {
        speech.release();
        setActive(false);
        stop();
        if (isTablet) void orientation.unlock().catch(() => undefined);
      };
    }, [scenario, findOrCreate, isTablet, t, setSpeechRecognitionResults, setFacing]),
  );

  // `fields` is spread last, so a caller can override any default. The scenario sets at most one
  // of three flags: "2" gives isLgv true, with isVault and isChecklist false.
  const buildRecord = useCallback(
    (fields: Partial<VideoRecord> & Pick<VideoRecord, 'videoKey' | 'video'>): VideoRecord => {
      const record: VideoRecord = {
        submissionDate: new Date().toISOString(),
        ...updateTarget(params),
        ...junction(params),
        emailAddress: recipientAddress(params),
        recordName: params.name,
        isPushedToSalesforce: false,
        isPushedToZiggeo: false,
        orgId: CustomerData.Data.loggedInOrgId,
        isLgv: scenario === '2',
        isVault: scenario === '3',
        isChecklist: scenario === '4',
        tagConfigurationId: getTagConfigIdByCodeName(params.tagConfigurationCodeName),
        ...fields,
      };
      // A property set to undefined still counts as present for `in` and Object.keys. Deleting it
      // leaves a pick without a position with no coordinate keys at all, while false and 0 stay.
      for (const key of Object.keys(record) as (keyof VideoRecord)[]) {
        if (record[key] === undefined) delete record[key];
      }
      return record;
    },
    [params, scenario],
  );

  // Has to finish before `next`, because the tagging screen is given keys and not the records
  // themselves.
  const save = useCallback(
    async (video: VideoRecord) => {
      const videos = new VideoService();
      if (scenario === '0') {
        // The stored videos are read before the new one is added, so it can't be taken for an
        // older video of its own target. With one unsent video stored for that target, the rule
        // warns and names its key for removal.
        const rule = oneVideoPerTarget(video, await videos.getAllVideos(), onStateVideos);
        if (rule.warn) Toast.show({ type: 'info', text1: t(LangKeys.you_have_older_video) });
        setOnStateVideos(rule.onStateVideos);
        // The replaced recordings' files go with their records.
        if (rule.removeStoredKeys.length > 0) await videos.deleteBulk(rule.removeStoredKeys);
      } else {
        // Builds on the latest list and not on the one this callback closed over, so an update in
        // between isn't lost.
        setOnStateVideos((list) => [...list, video]);
      }
      await videos.add(video);
    },
    [scenario, onStateVideos, setOnStateVideos, t],
  );

  // Leads on after saving: scenario "2" opens the mail screen, "0" opens tagging with this single
  // video and "4" answers the visible question. In the default case the video joins the strip,
  // where the effect below may forward the whole list.
  const next = useCallback(
    async (video: VideoRecord) => {
      switch (nextAfterSave(scenario)) {
        case 'SendEmail':
          NavigationHelper.SendEmail({ video });
          return;
        case 'PlayTagging':
          NavigationHelper.PlayTagging({
            videoKeys: [video.videoKey],
            taggingConfigurationCodeName: params.tagConfigurationCodeName,
          });
          return;
        case 'answerChecklist':
          await answering.answerWithVideo(video);
          return;
        default:
          setReadyVideos((list) => [...list, video]);
      }
    },
    [scenario, params, answering, setReadyVideos],
  );

  // Runs from the press until the saved video has been handed on. startedAt is taken before the
  // camera is asked to record, so its start-up time counts towards the duration.
  const startRecording = async () => {
    const startedAt = Date.now();
    // Made before the recording because the output path on iOS already contains it.
    const videoKey = newKey();
    // Set first, since record() doesn't settle until the recording ends, and the button must offer
    // a stop during that time.
    setRecording(true);
    try {
      // Words are recognised alongside the recording on iOS in scenario "2". The start isn't
      // awaited, so a speech failure is logged and the video goes on.
      if (Platform.OS === 'ios' && scenario === '2') {
        void speech
          .start('en-US')
          .catch((error: unknown) => console.log('speech failed: ' + errorText(error)));
      }
      // maxLength is a string: "60" gives 60 and "12.7" gives 12. A missing value gives NaN and
      // "0" gives 0, and `|| undefined` turns both into no limit.
      const file = await preview.current?.record({
        maxDurationSeconds: Math.trunc(Number(params.maxLength)) || undefined,
        outputPath: Platform.OS === 'ios' ? `${VIDS_PATH}/${videoKey}.mp4` : undefined,
      });
      // Also reached when no preview is mounted. Nothing is stored, but the finally block still
      // resets the screen.
      if (!file) return;
      // Taken at once, so that the file work below isn't counted in the duration.
      const endedAt = Date.now();
      showHud();
      // The returned address is the one to use from here on; the camera's own may no longer hold
      // the file.
      const uri = await keepVideoFile(file.uri, videoKey);
      // Two independent reads of the kept file, run side by side. If either fails, no record is
      // saved and the catch below logs it.
      const [extracted, stat] = await Promise.all([
        videoThumbnails.extract(uri, RECORD_THUMBNAIL_AT_MS),
        fileSystem.stat(uri),
      ]);
      const video = buildRecord({
        videoKey,
        video: { uri },
        recordedAtLatitude: position.current?.latitude,
        recordedAtLongitude: position.current?.longitude,
        thumbnail: await placeThumbnail(extracted),
        size: stat.size,
        duration: recordingDuration(startedAt, endedAt),
        isSavedFromCameraRoll: false,
      });
      await save(video);
      await next(video);
    } catch (error) {
      console.log('recording could not be kept: ' + errorText(error));
    } finally {
      // The flag stays set through save and next, so gallery, flip and back don't return while the
      // video is still being handled. hideHud also runs on paths that never showed the HUD.
      setRecording(false);
      hideHud();
    }
  };

  // Reads the thumbnail, size and duration from the picker's own file, so a pick that is too long
  // is turned down before keepVideoFile brings it into the videos folder.
  const pick = async () => {
    try {
      const picked = await mediaPicker.pickVideo();
      if (!picked) return;
      const [extracted, stat, durationMs] = await Promise.all([
        videoThumbnails.extract(picked.uri, PICK_THUMBNAIL_AT_MS),
        fileSystem.stat(picked.uri),
        TolvaneManager.getVideoDuration(picked.uri),
      ]);
      const thumbnail = await placeThumbnail(extracted);
      // Milliseconds to seconds, with fractions down to a thousandth: 20500.7 becomes 20500 and
      // then 20.5.
      const duration = Math.trunc(durationMs) / 1000;
      if (isGalleryVideoTooLong(duration, params.maxLength)) {
        Toast.show({ type: 'info', text1: t(LangKeys.video_duration_max_length) });
        return;
      }
      const videoKey = newKey();
      // The coordinates are the picker's alone; where the device is now says nothing about where
      // the video was taken.
      const video = buildRecord({
        videoKey,
        video: { uri: await keepVideoFile(picked.uri, videoKey) },
        recordedAtLatitude: picked.latitude,
        recordedAtLongitude: picked.longitude,
        thumbnail,
        size: stat.size,
        duration,
        isSavedFromCameraRoll: true,
      });
      await save(video);
      // Words from an earlier recording don't belong to a picked video. They are cleared before
      // `next`, which may open the mail screen.
      setSpeechRecognitionResults(undefined);
      await next(video);
      if (scenario === '4') await findOrCreate();
    } catch (error) {
      console.log('picked video could not be kept: ' + errorText(error));
    }
  };

  // Shared by the arrow button and the effect below. Tagging gets the keys of the whole strip in
  // order; the checklist step also needs a form, and without one nothing happens. An index past
  // the last question gives an undefined visibleQuestionId instead of an error.
  const forward = useCallback(() => {
    const step = forwardStep(scenario);
    if (step === 'PlayTagging') {
      NavigationHelper.PlayTagging({
        videoKeys: readyVideos.map((v) => v.videoKey),
        taggingConfigurationCodeName: params.tagConfigurationCodeName,
      });
    } else if (step === 'PlayChecklist' && form) {
      NavigationHelper.PlayChecklist({
        checklistDefinitionId: form.checklistDefinitionId,
        visibleQuestionId: form.questions[answering.visibleIndex]?.questionId,
      });
    }
  }, [scenario, readyVideos, params, form, answering.visibleIndex]);

  // Opens the next step when the list reaches the count. Coming back with the same list doesn't
  // run the effect again, so the user isn't sent forward at once and can use the arrow.
  useEffect(() => {
    if (readyVideos.length === AUTO_FORWARD_COUNT) forward();
    // Only a change of the list itself counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readyVideos]);

  // In scenario "4" the checklist is asked first; when its back() returns true the screen stays.
  // Otherwise the list is emptied once backToSourceApp has finished.
  const back = async () => {
    if (scenario === '4' && answering.back()) return;
    await backToSourceApp(params as ReturnTarget);
    setOnStateVideos([]);
  };

  // The catch turns a failed delete into a log entry, so the promise still resolves and the video
  // leaves the strip in either case.
  const deleteFromStrip = async (videoKey: string) => {
    await new VideoService()
      .delete(videoKey)
      .catch((error: unknown) => console.log('video delete failed: ' + errorText(error)));
    setReadyVideos((list) => list.filter((v) => v.videoKey !== videoKey));
  };

  // Works out all turning in one place. LANDSCAPE-LEFT on a phone turns the icons by 90deg; on a
  // tablet the icons stay at 0deg and the header bar turns by 90deg instead. An open checklist
  // panel also counts towards the layout.
  const layout = cameraLayout(
    turned,
    isTablet ? 'tablet' : 'phone',
    answering.isExpanded && !!form,
  );
  const turn = { transform: [{ rotate: layout.iconTurn }] };
  // Nullish where the layout has no tablet bar; the shutter row then falls back to the bottom
  // style and the icons to the plain turn.
  const tabletControls = tabletControlsStyle(layout.controls, insets);
  const buttonTurn = { transform: [{ rotate: layout.controls.buttonTurn }] };
  const visible = form?.questions[answering.visibleIndex];
  // The record button blinks while the visible question is mandatory and has no video yet. Without
  // a form there is no visible question, so it stays still.
  const blink = !!visible && visible.isMandatory && !visible.video;

  // Placed below the hooks, as a return above one of them would change the hook order between
  // renders. While this view is shown, the camera preview is unmounted.
  if (answering.isUploadView) {
    return (
      <View style={styles.screen} testID="camera-screen">
        <StatusBar style="light" />
        <AnsweringUploadView answering={answering} />
      </View>
    );
  }

  // The preview fills the background with the header and timer above it. `box-none` lets touches
  // pass through the empty parts of the middle area while its children still receive them. The
  // bottom holds either the submit row of an open checklist or the shutter row.
  return (
    <View style={styles.screen} testID="camera-screen">
      <StatusBar style="light" />
      {isActive ? (
        <camera.CameraPreview
          ref={preview}
          facing={facing}
          torch={torch}
          zoom={0}
          mode="video"
          videoBitrate={Platform.OS === 'ios' ? 300_000 : 2_100_000}
          stabilize={Platform.OS === 'ios'}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View
        style={
          layout.header.bar
            ? headerBarStyle(layout.header, window, insets)
            : [styles.header, { top: insets.top }]
        }
        testID="camera-screen-header"
      >
        {!isRecording ? (
          <CameraBackButton iconSize={28} testID="camera-screen-back" onPress={() => void back()} />
        ) : (
          <View style={styles.side} />
        )}
        {answering.isUploading ? (
          <View style={turn} testID="camera-screen-upload">
            <LoopingAnimation source={cameraUploadAnimation} width={50} height={50} />
          </View>
        ) : null}
        <View style={styles.headerRight}>
          {!isRecording && isUserAuthenticated === true && scenario === '2' ? (
            <VaultButton
              iconSize={28}
              style={turn}
              testID="camera-screen-vault"
              onPress={() => openVideoVault(params, recipientAddress(params))}
            />
          ) : null}
          <TorchButton
            torch={torch}
            iconSize={28}
            style={turn}
            testID="camera-screen-torch"
            onPress={() => setTorch((on) => !on)}
          />
        </View>
      </View>
      <View
        style={[styles.timer, timerPlacement(layout.timer, isRecording, window.height, insets.top)]}
        testID="camera-screen-timer"
      >
        <RecordingTimer isRecording={isRecording} maxLength={params.maxLength} />
      </View>
      <View style={[styles.middle, roomForControls(layout.controls)]} pointerEvents="box-none">
        {!isRecording ? (
          <View style={styles.strip}>
            <HorizontalVideoList
              videos={readyVideos}
              onPressVideoDelete={(key) => void deleteFromStrip(key)}
              onPressVideo={(p) => NavigationHelper.OpenVideoModal(p)}
            />
            {readyVideos.length > 0 ? (
              <IconButton
                name={IconName.ArrorForward}
                iconColor={Colors.WHITE}
                iconSize={30}
                touchableContainerStyle={styles.forward}
                accessibilityLabel="Forward"
                testID="camera-screen-forward"
                onPress={forward}
              />
            ) : null}
          </View>
        ) : null}
        <AnsweringPanel answering={answering} isRecording={isRecording} variant="camera" />
      </View>
      {answering.isExpanded && form ? (
        <ChecklistSubmitRow disabled={answering.submitDisabled} onPress={answering.submit} />
      ) : (
        <ShutterRow
          style={[
            tabletControls ?? [styles.bottom, { paddingBottom: insets.bottom + 12 }],
            scenario === '4' ? styles.checklistBottom : null,
          ]}
          iconStyle={tabletControls ? buttonTurn : turn}
          testID="camera-screen-controls"
          showGallery={!isRecording}
          showFlip={!isRecording}
          testIDs={{ gallery: 'camera-screen-gallery', flip: 'camera-screen-flip' }}
          onGalleryPress={() => void pick()}
          onFlipPress={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))}
        >
          <View style={buttonTurn}>
            <RecordButton
              isRecording={isRecording}
              shouldBlink={blink}
              onPress={() => {
                // Stopping just tells the camera. The record() call still pending in
                // startRecording then resolves, and the saving goes on from there.
                if (isRecording) preview.current?.stopRecording();
                else void startRecording();
              }}
            />
          </View>
        </ShutterRow>
      )}
      <AnsweringDialog answering={answering} />
    </View>
  );
}

/**
 * `side` keeps a place 60 wide while the back button is hidden during a recording. checklistBottom
 * comes last in the shutter row's style array, so its background wins over the styles before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  header: { ...CAMERA_HEADER, zIndex: 2 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 60 },
  // Over the header, whose middle it shares (and a tablet's bar, which it crosses sideways).
  timer: { position: 'absolute', zIndex: 3 },
  middle: { flex: 1, justifyContent: 'flex-end', marginTop: 120 },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginBottom: 8 },
  forward: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.DUSTY_ORANGE,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingTop: 12,
  },
  checklistBottom: { backgroundColor: Colors.CHECKLIST_WINDOWS_BLUE },
});
