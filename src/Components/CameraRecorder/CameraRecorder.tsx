// The one camera view of the app: records one video at a time (or takes a picture in photo mode),
// lets the user pick a video from the gallery instead, and hands each file over as a result.
import { newId } from './newId';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Alert,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_RECORDER_MAX_LENGTH, VIDS_PATH } from '../../foundation/core';
import { camera } from '../../platform/camera';
import type { CameraFacing, CameraHandle } from '../../platform/camera.types';
import { deviceInfo } from '../../platform/deviceInfo';
import { deviceOrientation } from '../../platform/deviceOrientation';
import type { DeviceOrientation } from '../../platform/deviceOrientation.types';
import { useKeepAwake } from '../../platform/keepAwake';
import { location } from '../../platform/location';
import type { Position } from '../../platform/location.types';
import { mediaPicker } from '../../platform/mediaPicker';
import { orientation as orientationLock } from '../../platform/orientation';
import { speech } from '../../platform/speech';
import { TolvaneManager } from '../../platform/TolvaneManager';
import type { VideoThumbnail } from '../../sync';
import { Colors, IconButton, IconName, LoopingAnimation, cameraUploadAnimation } from '../../ui';
import { RecordButton, RecordingTimer } from '../RecordingControls';
import {
  CAMERA_HEADER,
  CameraBackButton,
  ShutterRow,
  TorchButton,
  VaultButton,
} from './CameraButtons';
import { cameraLayout, type CameraLayout } from './cameraLayout';
import { headerBarStyle, roomForControls, tabletControlsStyle } from './cameraLayoutStyles';
import {
  assembleRecordingResult,
  keepPicture,
  keepVideoFile,
  type RecordingResult,
} from './RecordingResult';
import { recordingOptions, ANDROID_VIDEO_BITRATE, IOS_VIDEO_BITRATE } from './recordingOptions';
import { TakePictureButton } from './TakePictureButton';

/**
 * Only onBackPress is required. onRecordingEnd fires for a recorded video and for one picked from
 * the gallery alike, while onTakePicturePress fires once the picture has been taken and kept, not
 * at the moment of the press.
 */
export type CameraRecorderProps = {
  maxLength?: number | string;
  photoMode?: boolean;
  generateThumbnails?: boolean;
  frontCamera?: boolean;
  isUploading?: boolean;
  renderVaultIcon?: boolean;
  renderAudioRecordButton?: boolean;
  isChecklist?: boolean;
  hideBottomControls?: boolean;
  children?: ReactNode;
  onRecordingStart?: () => void;
  onRecordingEnd?: (result: RecordingResult) => void;
  onTakePicturePress?: (thumbnail: VideoThumbnail) => void;
  onBackPress: () => void;
  onPressVaultIcon?: () => void;
  onPressMicIcon?: () => void;
};

/**
 * Limits handed to the position request made when the view mounts: two seconds to answer, and a
 * fix up to one hour old (3,600,000 ms) is acceptable.
 */
export const POSITION_TIMEOUT_MS = 2000;
export const POSITION_MAXIMUM_AGE_MS = 3_600_000;
const PICTURE_QUALITY = 0.5;

/**
 * Shown before the system's own question on Android, and reused on iOS as the text of the alert
 * that leads to the settings.
 */
const CAMERA_RATIONALE = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
};
const MICROPHONE_RATIONALE = {
  title: 'Permission to use audio recording',
  message: 'We need your permission to use your audio',
};

/**
 * A rejected promise can carry any value, so anything that is not an Error is turned into a string
 * instead of reading a message from it.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * On a side edge the timer starts halfway down the screen and the top argument is ignored. Only
 * the upright case uses it: with a top inset of 24 the caller passes 24 + 56 = 80, which puts the
 * timer below the header.
 */
function timerPlacement(timer: CameraLayout['timer'], top: number): ViewStyle {
  const turn = { transform: [{ rotate: timer.turn }] };
  if (timer.edge === 'right') return { right: 0, top: '50%', ...turn };
  if (timer.edge === 'left') return { left: 0, top: '50%', ...turn };
  return { top, alignSelf: 'center', ...turn };
}

/**
 * Resolves when the question is over, whatever the answer, and does not report that answer. A
 * caller that depends on the permission has to read it again with getPermission.
 */
async function askWithRationale(
  kind: 'camera' | 'microphone',
  rationale: { title: string; message: string },
): Promise<void> {
  const now = await camera.getPermission(kind);
  // Neither state leaves anything to ask: a granted permission is in place, and a blocked one is
  // not put to the user again here.
  if (now === 'granted' || now === 'blocked') return;
  // Alert.alert returns at once, so the promise is what makes the caller wait for a button. Each
  // button must resolve it, otherwise the microphone question chained after the camera one would
  // never appear.
  await new Promise<void>((resolve) =>
    Alert.alert(rationale.title, rationale.message, [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve() },
      {
        text: 'Ok',
        onPress: () => {
          // A failed request resolves as well, so one failure does not stop the next question.
          camera.requestPermission(kind).then(
            () => resolve(),
            () => resolve(),
          );
        },
      },
    ]),
  );
}

/**
 * Speech is best effort: without a recogniser, a permission or a usable locale the recording goes
 * on and its result simply has no transcript.
 */
async function startSpeech(transcript: { current: string | undefined }): Promise<void> {
  if (!speech.transcribesRecordings()) return;
  // The handlers are set before start, so that a result or error arriving early already has
  // somewhere to go.
  speech.setHandlers({
    onResult: (texts) => {
      // Each result replaces the one before it, and only the first text is kept. An empty list
      // leaves the transcript undefined.
      transcript.current = texts[0];
    },
    onError: (message) => {
      console.log('speech recognition error: ', message);
      // An error also discards text that was already recognised, so the result carries no
      // transcript rather than a partial one.
      transcript.current = undefined;
    },
  });
  try {
    // The locale lookup sits inside the try too, so its failure is logged like a failed start and
    // does not reach the recording.
    await speech.start(await TolvaneManager.getDeviceLocale());
  } catch (error) {
    console.log(
      'speech recognition could not start, recording without transcript: ',
      errorText(error),
    );
  }
}

async function stopSpeech(): Promise<void> {
  if (!speech.transcribesRecordings()) return;
  // A rejected stop is logged and swallowed, because startRecording awaits this in its finally
  // block and must still get to resetting its state.
  await speech
    .stop()
    .catch((error: unknown) => console.log('speech stop failed: ', errorText(error)));
}

/**
 * Gives the distance in page coordinates between the first two touches, or undefined when fewer
 * than two fingers are down. Touches 30 apart across and 40 apart down give 50.
 */
function distance(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export function CameraRecorder({
  maxLength,
  photoMode = false,
  generateThumbnails = false,
  frontCamera = false,
  isUploading = false,
  renderVaultIcon = false,
  renderAudioRecordButton = false,
  isChecklist = false,
  hideBottomControls = false,
  children,
  onRecordingStart,
  onRecordingEnd,
  onTakePicturePress,
  onBackPress,
  onPressVaultIcon,
  onPressMicIcon,
}: CameraRecorderProps) {
  // A recording must not be cut off by the screen's auto-lock.
  useKeepAwake('CameraRecorder');
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [isTablet] = useState(() => deviceInfo.details().isTablet);
  // The prop only picks the starting camera. Afterwards the flip button owns this state, and a
  // later change of frontCamera has no effect.
  const [facing, setFacing] = useState<CameraFacing>(() => (frontCamera ? 'front' : 'back'));
  const [torch, setTorch] = useState(false);
  const [isRecording, setIsRecording] = useState(false);
  // Kept between 0 and 1 by the pinch handler, and set back to 0 when a recording ends.
  const [zoom, setZoom] = useState(0);
  const [turned, setTurned] = useState<DeviceOrientation>('PORTRAIT');
  const handle = useRef<CameraHandle>(null);
  // Stays undefined until the request made on mount succeeds. Position and transcript are refs, so
  // deliver reads their current values without a new render and without listing them as
  // dependencies.
  const position = useRef<Position | undefined>(undefined);
  const transcript = useRef<string | undefined>(undefined);
  const lastRecording = useRef<string | undefined>(undefined);
  const pinch = useRef<{ start: number; zoom: number } | undefined>(undefined);
  const mounted = useRef(true);

  // Only null or undefined falls back to the default; a 0 or an empty string is passed on as
  // given. The timer and the recording options both use this value, so they work from the same
  // limit.
  const limitSeconds = maxLength ?? DEFAULT_RECORDER_MAX_LENGTH;

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, as
    // Strict Mode does in development, the ref would otherwise stay false.
    mounted.current = true;
    const stopListening = deviceOrientation.subscribe(setTurned);
    if (isTablet) void orientationLock.lockPortrait();
    // Nothing waits for this request. A video delivered before it answers, or after it failed,
    // goes out without a position.
    location
      .getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS, maximumAgeMs: POSITION_MAXIMUM_AGE_MS })
      .then(
        (p) => {
          position.current = p;
        },
        (error: unknown) => console.log('geolocation error: ', errorText(error)),
      );
    if (Platform.OS === 'ios') {
      camera.getPermission('camera').then(
        (answer) => {
          // Only a blocked camera brings up the alert, whose single button opens the app settings.
          // Other answers are just logged.
          if (answer === 'blocked') {
            Alert.alert(
              CAMERA_RATIONALE.title,
              CAMERA_RATIONALE.message,
              [{ text: 'Open Settings', onPress: () => void camera.openAppSettings() }],
              { cancelable: false },
            );
          } else console.log('camera permission: ', answer);
        },
        (error: unknown) => console.log('camera permission check failed: ', errorText(error)),
      );
    } else if (Platform.OS === 'android') {
      // The two questions run one after the other so their alerts do not overlap. Photo mode
      // records no video and skips the microphone.
      void askWithRationale('camera', CAMERA_RATIONALE).then(() =>
        photoMode ? undefined : askWithRationale('microphone', MICROPHONE_RATIONALE),
      );
    }
    // Undoes what the effect set up. The orientation is unlocked only on a tablet, since only
    // there was it locked.
    return () => {
      mounted.current = false;
      if (speech.transcribesRecordings()) speech.release();
      stopListening();
      if (isTablet) void orientationLock.unlock();
    };
    // Shown once: the permission and position questions belong to the view's first appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared last step for recorded and picked videos: keep the file, build the result from the kept
  // uri, then call onRecordingEnd. If keeping or assembling fails, the callback is not called and
  // the failure is only logged.
  const deliver = useCallback(
    async (handedOver: string, isSavedFromCameraRoll: boolean) => {
      try {
        const uri = await keepVideoFile(handedOver, newId());
        const result = await assembleRecordingResult(uri, {
          isSavedFromCameraRoll,
          generateThumbnails,
          transcript: isSavedFromCameraRoll ? undefined : transcript.current,
          position: position.current,
        });
        onRecordingEnd?.(result);
      } catch (error) {
        console.log('could not read the recorded video: ', errorText(error));
      }
    },
    [generateThumbnails, onRecordingEnd],
  );

  // A second press before the first one's render would start a second recording on the same
  // camera; the camera refuses it and the screen would lose the first.
  const recordingNow = useRef(false);
  // Runs through the whole life of one recording, from the press to the delivered result. It stays
  // suspended at view.record until the recording ends, whether stopRecording or the duration limit
  // ended it.
  const startRecording = useCallback(async () => {
    const view = handle.current;
    if (!view || recordingNow.current) return;
    // Set before the first await, so a second press finds it already true. The isRecording state
    // would only change with the next render.
    recordingNow.current = true;
    onRecordingStart?.();
    setIsRecording(true);
    // Cleared first, so that a recording without recognised speech does not inherit the previous
    // one's text.
    transcript.current = undefined;
    // Not awaited here, so the camera does not wait for the recogniser. The promise is kept for
    // the finally block.
    const speaking = startSpeech(transcript);
    const options = recordingOptions(
      Platform.OS,
      limitSeconds,
      VIDS_PATH,
      newId,
      DEFAULT_RECORDER_MAX_LENGTH,
    );
    let video: { uri: string } | undefined;
    try {
      video = await view.record({
        maxDurationSeconds: options.maxDurationSeconds,
        outputPath: options.outputPath,
      });
    } catch (error) {
      console.log('camera recording failed: ', errorText(error));
    } finally {
      // The start must have settled before the stop, or a slow start could complete after it and
      // leave the recogniser listening. This stop also covers a recording that reached its limit
      // without a press on the button.
      await speaking;
      await stopSpeech();
      recordingNow.current = false;
      // The view may have been left while the camera was still finishing. State is then left
      // alone, but a finished video is still delivered below.
      if (mounted.current) {
        setIsRecording(false);
        setZoom(0);
      }
    }
    // Recording failed and was logged above, so there is nothing to hand over.
    if (!video) return;
    lastRecording.current = video.uri;
    await deliver(video.uri, false);
  }, [deliver, limitSeconds, onRecordingStart]);

  // Only asks the camera to stop. The pending view.record call in startRecording then settles and
  // delivers the video. The button changes back at once, yet recordingNow stays true until that
  // call has cleaned up, so a quick new press is ignored.
  const stopRecording = useCallback(async () => {
    await stopSpeech();
    handle.current?.stopRecording();
    setIsRecording(false);
  }, []);

  const pickFromGallery = useCallback(async () => {
    let picked: { uri: string } | undefined;
    try {
      picked = await mediaPicker.pickVideo();
    } catch (error) {
      console.log('gallery pick failed: ', errorText(error));
    }
    // Covers a failed pick as well as one that returned no video; neither calls onRecordingEnd.
    if (!picked?.uri) return;
    await deliver(picked.uri, true);
  }, [deliver]);

  // The parent receives the thumbnail made from the kept picture. If taking or keeping it fails,
  // the callback is skipped and the failure is logged.
  const takePicture = useCallback(async () => {
    const view = handle.current;
    if (!view) return;
    try {
      const picture = await view.takePicture({ quality: PICTURE_QUALITY });
      const thumbnail = await keepPicture(picture);
      onTakePicturePress?.(thumbnail);
    } catch (error) {
      console.log('take picture failed: ', errorText(error));
    }
  }, [onTakePicturePress]);

  const layout = cameraLayout(turned, isTablet ? 'tablet' : 'phone');
  const iconTurn = { transform: [{ rotate: layout.iconTurn }] };
  const buttonTurn = { transform: [{ rotate: layout.controls.buttonTurn }] };
  // When this yields no style, the controls fall back to the bar along the bottom edge. The same
  // test later decides which rotation the side icons get.
  const tabletControls = tabletControlsStyle(layout.controls, insets);
  // The bottom inset is added to the padding to keep the buttons clear of the system area: with an
  // inset of 34 the bar gets 58, or 46 for a checklist.
  const bottomBar: ViewStyle[] = tabletControls
    ? [tabletControls]
    : [styles.bottomBar, { paddingBottom: isChecklist ? 12 + insets.bottom : 24 + insets.bottom }];
  if (isChecklist) bottomBar.push(styles.checklistBar);

  return (
    <View style={styles.screen} testID="camera-recorder">
      <StatusBar style="light" />
      <camera.CameraPreview
        ref={handle}
        style={StyleSheet.absoluteFill}
        facing={facing}
        torch={torch}
        zoom={zoom}
        mode={photoMode ? 'picture' : 'video'}
        videoBitrate={Platform.OS === 'ios' ? IOS_VIDEO_BITRATE : ANDROID_VIDEO_BITRATE}
        stabilize={Platform.OS === 'ios'}
      />
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={(e) => isRecording && e.nativeEvent.touches.length === 2}
        onMoveShouldSetResponder={(e) => isRecording && e.nativeEvent.touches.length === 2}
        onResponderMove={(e) => {
          const d = distance(e);
          if (d === undefined) return;
          // The first move fixes the finger distance and the zoom at that moment. Later moves are
          // measured against this pair rather than the previous move, so the steps do not add up.
          if (!pinch.current) pinch.current = { start: d, zoom };
          // Doubling the distance adds 0.5. From a zoom of 0.2 and a start of 100, spreading to
          // 200 gives 0.7, while closing to 50 gives -0.05, which the next line raises to 0.
          const next = pinch.current.zoom + (d / pinch.current.start - 1) * 0.5;
          setZoom(Math.min(1, Math.max(0, next)));
        }}
        onResponderRelease={() => {
          // Forgetting the start lets the next pinch begin from the zoom reached by then.
          pinch.current = undefined;
        }}
      />
      <View style={[styles.safeStrip, { height: insets.top }]} />
      <View
        style={
          layout.header.bar
            ? headerBarStyle(layout.header, window, insets)
            : [styles.header, { top: insets.top }]
        }
        testID="camera-header"
      >
        <View style={styles.headerSide}>
          {!isRecording ? (
            <CameraBackButton iconSize={30} onPress={onBackPress} testID="camera-back" />
          ) : null}
          {isUploading ? (
            <View style={iconTurn} testID="camera-upload">
              <LoopingAnimation source={cameraUploadAnimation} width={50} height={50} />
            </View>
          ) : null}
        </View>
        <View style={[styles.headerSide, styles.headerRight]}>
          {renderVaultIcon ? (
            <VaultButton
              iconSize={30}
              style={iconTurn}
              // Leaving for the vault mid-recording would leave the recording running under it.
              disabled={isRecording}
              onPress={() => onPressVaultIcon?.()}
              testID="camera-vault"
            />
          ) : null}
          {renderAudioRecordButton ? (
            <IconButton
              name={IconName.Mic}
              iconColor={Colors.WHITE}
              iconSize={30}
              style={iconTurn}
              onPress={() => onPressMicIcon?.()}
              accessibilityLabel="Record audio"
              testID="camera-mic"
            />
          ) : null}
          <TorchButton
            torch={torch}
            iconSize={30}
            style={iconTurn}
            onPress={() => setTorch((on) => !on)}
            testID="camera-torch"
          />
        </View>
      </View>
      {!photoMode ? (
        <View
          style={[styles.timerBox, timerPlacement(layout.timer, insets.top + 56)]}
          testID="camera-timer"
        >
          <RecordingTimer isRecording={isRecording} maxLength={limitSeconds} />
        </View>
      ) : null}
      <View
        style={[styles.children, !hideBottomControls && roomForControls(layout.controls)]}
        pointerEvents="box-none"
      >
        {children}
      </View>
      {!hideBottomControls ? (
        <ShutterRow
          style={bottomBar}
          iconStyle={[styles.side, tabletControls ? buttonTurn : iconTurn]}
          testID="camera-controls"
          showGallery={!isRecording && !photoMode}
          showFlip={!isRecording}
          testIDs={{ gallery: 'camera-gallery', flip: 'camera-flip' }}
          onGalleryPress={() => void pickFromGallery()}
          onFlipPress={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))}
        >
          <View style={buttonTurn}>
            {photoMode ? (
              <TakePictureButton onPress={() => void takePicture()} />
            ) : (
              <RecordButton
                isRecording={isRecording}
                onPress={() => void (isRecording ? stopRecording() : startRecording())}
              />
            )}
          </View>
        </ShutterRow>
      ) : null}
    </View>
  );
}

/**
 * timerBox has no coordinates of its own because timerPlacement supplies them. The 120 margins of
 * children are a base: when the controls are shown, roomForControls comes later in the style array
 * and wins wherever both set the same property.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  safeStrip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'black' },
  header: CAMERA_HEADER,
  headerSide: { flexDirection: 'row', alignItems: 'center' },
  headerRight: { justifyContent: 'flex-end' },
  // A tablet's header bar may stand along the same edge: the timer stays over it.
  timerBox: {
    position: 'absolute',
    zIndex: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  children: { position: 'absolute', left: 0, right: 0, top: 120, bottom: 120 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  checklistBar: { backgroundColor: 'rgba(48, 136, 184, 0.5)' },
  side: { width: 60 },
});
