// Tagging after a recording: the org's tag families one at a time for the videos just recorded,
// titles and descriptions, delete and play, then Finish: sign in if needed, upload with progress,
// and hand back to the app that launched the recording.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useCamera,
  CustomerData,
  useHud,
  LangKeys,
  NavigationHelper,
  getTotalVideosSize,
  handleNavigateoToSalesForceApp,
  useSerialPress,
} from '../../foundation';
import {
  useBackgroundUploader,
  Uploader,
  VideoService,
  type Tag,
  type TagConfiguration,
  type VideoRecord,
} from '../../sync';
import {
  AppStatusBar,
  Colors,
  Fonts,
  IconButton,
  BackgroundSyncBanner,
  IconName,
  InfoModal,
  LETTER_SPACING,
  UploadProgress,
  useStyles,
  type Theme,
  Text,
} from '../../ui';
import { useSignedInUpload } from '../shared/useSignedInUpload';
import { TaggingVideoList } from './TaggingVideoList';
import type { TitleDescription } from './TitleDescriptionModal';
import {
  NO_PROGRESS,
  createProgressTracker,
  mainButton,
  pressTag,
  progressShare,
  type UploadCounters,
} from './taggingRules';

/**
 * Both fields are optional, and the route may carry no params at all. Missing keys become an empty
 * list, and a missing code name means there are no questions to ask.
 */
type Params = { videoKeys?: string[]; taggingConfigurationCodeName?: string };
type Props = {
  route: RouteProp<{ PlayTagging: Params | undefined }, 'PlayTagging'>;
  navigation: NavigationProp<ParamListBase>;
};

/**
 * How long exit waits after navigating before it hands over to the other app.
 */
const RETURN_DELAY_MS = 500;

/**
 * JavaScript code can throw any value, so one that is not an Error is turned into text instead of
 * being read for a message.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Returns undefined for a missing code name, for tag info that is not there and for a code that
 * matches nothing. The screen treats these alike: no chips, and the main button reads Finish.
 */
function findConfiguration(codeName: string | undefined): TagConfiguration | undefined {
  if (!codeName) return undefined;
  return CustomerData.Data.tagInfo?.configurations?.find((c) => c.codeName === codeName);
}

/**
 * The stored record is the source of truth here. Tag presses and edits write to the store and then
 * reload, and the outcome of an upload is judged by which records remain. Rendering switches
 * between the video list, with its questions or the error text, and the progress view.
 */
export function PlayTagging({ route, navigation }: Props) {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const videoKeys = route.params?.videoKeys ?? [];
  const codeName = route.params?.taggingConfigurationCodeName;
  // The key array can be a new object on each render. Its text compares by value, so the reload
  // callback keeps its identity for as long as the keys are the same.
  const keysText = JSON.stringify(videoKeys);

  // The ready videos come from useCamera and not from this component's state, which is why exit
  // has to empty them explicitly.
  const { readyVideos, setReadyVideos, cameraProps } = useCamera();
  const { showHud, hideHud } = useHud();
  const { isBgUploadInProgress } = useBackgroundUploader();

  const [configuration, setConfiguration] = useState<TagConfiguration | undefined>(undefined);
  const [familyIndex, setFamilyIndex] = useState(0);
  // These four flags work together. During an upload uploading and uploadView are set. After
  // success uploadView stays set and success joins it. After a failure uploadView is cleared and
  // error is set, which brings the list back with the remaining videos.
  const [uploading, setUploading] = useState(false);
  const [uploadView, setUploadView] = useState(false);
  const [success, setSuccess] = useState(false);
  const [error, setError] = useState(false);
  // The size of the whole batch, fixed when the upload starts; progressShare measures the counters
  // against it.
  const [totalBytes, setTotalBytes] = useState(0);
  const [counters, setCounters] = useState<UploadCounters>(NO_PROGRESS);
  const [totalVideoCount, setTotalVideoCount] = useState(0);
  const [offline, setOffline] = useState(false);
  const [busy, setBusy] = useState(false);
  // Created in a state initializer so that one tracker lasts as long as the screen. Building it in
  // the render body would lose its progress on each render.
  const [tracker] = useState(() => createProgressTracker(setCounters));
  // Holds the latest camera props for the timer in exit, which fires after a delay and would
  // otherwise use those of the render in which exit was pressed.
  const cameraPropsNow = useRef(cameraProps);
  // It has no dependency list on purpose: it runs after each render and keeps the ref current.
  useEffect(() => {
    cameraPropsNow.current = cameraProps;
  });
  useEffect(() => () => tracker.dispose(), [tracker]);

  // Undefined without a configuration or when the index has no family. The question row is then
  // left out and a tag press does nothing.
  const family = configuration?.families?.[familyIndex];

  // Puts the stored records back on screen after a change. If the read fails, the list already
  // shown stays.
  const reload = useCallback(async () => {
    try {
      setReadyVideos(await new VideoService().getBulkWithVideoKeys(JSON.parse(keysText)));
    } catch (e) {
      console.log('tagging: could not read the videos: ', errorText(e));
    }
  }, [keysText, setReadyVideos]);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not overwrite the shared list of ready
    // videos after the user has left.
    let live = true;
    showHud();
    void (async () => {
      try {
        const videos = await new VideoService().getBulkWithVideoKeys(JSON.parse(keysText));
        if (!live) return;
        // Looked up after the read and set together with the videos, so the first question appears
        // along with its cards.
        const found = findConfiguration(codeName);
        if (found) {
          setConfiguration(found);
          setFamilyIndex(0);
        }
        setReadyVideos(videos);
      } catch (e) {
        console.log('tagging: could not read the videos: ', errorText(e));
      } finally {
        // Runs on the early return too, so leaving during the load does not leave the HUD showing.
        hideHud();
      }
    })();
    return () => {
      live = false;
    };
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While an upload runs the Android back key does nothing; while the error view shows, the swipe
  // back is off.
  useEffect(() => {
    if (!uploading) return;
    // Returning true marks the key press as handled, which stops the default back navigation. The
    // listener goes away as soon as uploading turns false.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [uploading]);
  useEffect(() => {
    // For example, error true with uploadView false gives gestureEnabled false. Starting another
    // upload clears the error and turns the gesture on again.
    navigation.setOptions({ gestureEnabled: !(error && !uploadView) });
  }, [navigation, error, uploadView]);

  // Each press counts and starts from what the one before it stored: the record drawn when the
  // chip was pressed may not hold the previous answer yet.
  const inTurn = useSerialPress((work: () => Promise<void>) => work(), 'tagging');
  // The closure keeps the family that was on screen at the press, so a press still waiting in the
  // queue is applied to its own question even if the user has moved on.
  const onTagPress = (video: VideoRecord, tag: Tag) => inTurn(() => pressTagNow(video, tag));
  const pressTagNow = async (video: VideoRecord, tag: Tag) => {
    if (!family) return;
    // Falls back to the drawn record if the stored one is absent or cannot be read, so the press
    // still has something to work on.
    let current = video;
    try {
      current = (await new VideoService().getVideoByVideoKey(video.videoKey)) ?? video;
    } catch (e) {
      console.log('tagging: could not read the video: ', errorText(e));
    }
    const changed = pressTag(current, tag, family);
    // No result from pressTag means there is nothing to save, so both the write and the reload are
    // skipped.
    if (!changed) return;
    try {
      await new VideoService().update(changed);
    } catch (e) {
      console.log('tagging: could not save the tag: ', errorText(e));
    }
    // Runs after a failed save as well, so the chips return to what the store really holds.
    await reload();
  };

  // In turn with the tag presses, and on the stored record, so that neither loses the other's edit.
  const onEdit = (video: VideoRecord, values: TitleDescription) =>
    inTurn(() => editNow(video, values));
  const editNow = async (video: VideoRecord, values: TitleDescription) => {
    try {
      const store = new VideoService();
      const current = (await store.getVideoByVideoKey(video.videoKey)) ?? video;
      // The new title and description are laid over the freshly read record, so tags saved by
      // earlier presses in the queue survive the edit.
      await store.update({ ...current, ...values });
    } catch (e) {
      console.log('tagging: could not save the title: ', errorText(e));
    }
    await reload();
  };

  // Deletes from the store first and returns if that fails, so a video does not vanish from the
  // list while its record still exists. Removing one of two videos leaves the screen open;
  // removing the last one goes back, provided there is a screen to go back to.
  const onDelete = async (videoKey: string) => {
    try {
      await new VideoService().delete(videoKey);
    } catch (e) {
      console.log('tagging: could not delete the video: ', errorText(e));
      return;
    }
    const left = readyVideos.filter((v) => v.videoKey !== videoKey);
    setReadyVideos(left);
    if (left.length === 0 && navigation.canGoBack()) navigation.goBack();
  };

  // The shared way out for Done, Got it and both dialogs. It refers to uploads, which is declared
  // further down; that works because exit runs on a press, after the render has initialized it.
  const exit = () => {
    // While an upload is still running, leaving is handed to the upload hook instead of navigating
    // to Home directly.
    if (uploads.isRunning()) uploads.leaving();
    else NavigationHelper.Home();
    setReadyVideos([]);
    // The timer is not tied to the component, so it still fires once the screen has gone; it reads
    // the ref, not a captured value.
    setTimeout(() => {
      void handleNavigateoToSalesForceApp(cameraPropsNow.current);
    }, RETURN_DELAY_MS);
  };

  // Resets the flags and counters first, so an earlier attempt leaves no trace in the progress
  // view. It does not throw when the uploader fails: the error is logged and the remaining records
  // decide the outcome.
  const upload = async (videos: VideoRecord[]) => {
    setUploading(true);
    setUploadView(true);
    setSuccess(false);
    setError(false);
    setTotalBytes(getTotalVideosSize(videos));
    setTotalVideoCount(videos.length);
    // Reset before the first event can arrive; otherwise bytes from a previous attempt would count
    // towards this one.
    tracker.reset();
    try {
      await new Uploader().uploadVideos(
        videos,
        (event) => tracker.event(event),
        () => console.log('onCompress:'),
        () => console.log('onCompressStart'),
        () => console.log('onCompressEnd'),
        true,
      );
    } catch (e) {
      console.log('tagging: upload failed: ', errorText(e));
    }
    // Starts as the full batch, so if the read below fails the upload counts as failed and is not
    // reported as a success without proof.
    let left: VideoRecord[] = videos;
    try {
      // A record that is gone counts as uploaded. With two videos of which the second fails, the
      // read returns that one, so the error view lists it alone.
      left = await new VideoService().getBulkWithVideoKeys(videoKeys);
    } catch (e) {
      console.log('tagging: could not read the videos after the upload: ', errorText(e));
    }
    if (left.length === 0) setSuccess(true);
    else {
      // The list is narrowed before the progress view closes, so videos that were uploaded do not
      // reappear as cards.
      setReadyVideos(left);
      setError(true);
      setUploadView(false);
    }
    setUploading(false);
    // On Android a finished upload may find the app in the background. Going Home then means the
    // user does not return to a finished progress view; a partial failure stays here so that its
    // error can be seen.
    if (Platform.OS === 'android' && AppState.currentState === 'background' && left.length === 0) {
      NavigationHelper.Home();
    }
  };

  // Held for the whole upload: a background job finding the flag clear would send the same videos
  // again and the org would get each one twice.
  const uploads = useSignedInUpload('whole');
  // The work passed to start uses the ready videos of the render in which Finish was pressed.
  // Offline and busy open their dialogs; any other result needs nothing more here.
  const onFinish = async () => {
    const started = await uploads.start(() => upload(readyVideos));
    if (started === 'offline') setOffline(true);
    if (started === 'busy') setBusy(true);
  };

  // With two families, index 0 gives Continue and moves to index 1, where the button becomes
  // Finish and starts the upload. Without a configuration the first press already finishes.
  const onMainPress = () => {
    if (mainButton(codeName, configuration, familyIndex) === 'continue') {
      setFamilyIndex((i) => i + 1);
      return;
    }
    void onFinish();
  };

  const showBack = familyIndex > 0 && !!codeName;
  // Clamped at 0, so quick repeated presses cannot push the index below the first family.
  const back = () => setFamilyIndex((i) => Math.max(0, i - 1));
  const label = mainButton(codeName, configuration, familyIndex);
  // Android offers Done while the upload is still running, and exit then tells the upload hook
  // that the user is leaving. On other platforms the button waits until uploading is false.
  const showDone = Platform.OS === 'android' || !uploading;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="play-tagging">
      <AppStatusBar />
      {isBgUploadInProgress && !uploading ? <BackgroundSyncBanner /> : null}
      {uploadView ? (
        <View style={styles.uploadView} testID="tagging-upload-view">
          <View style={styles.progressBox}>
            <UploadProgress
              isCompressing={false}
              compressProgress={0}
              progress={progressShare(counters, totalBytes)}
              componentTheme="dark"
              totalVideoCount={totalVideoCount}
              uploadedVideoCount={counters.uploadedVideoCount}
              hasSuccess={success}
            />
          </View>
          {showDone ? (
            <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
              <IconButton
                buttonText={t(LangKeys.done)}
                onPress={exit}
                textStyle={styles.mainText}
                touchableContainerStyle={styles.mainButton}
                style={styles.mainBox}
                testID="tagging-done"
              />
            </View>
          ) : null}
        </View>
      ) : (
        <>
          {error ? (
            <Text style={styles.errorHeader}>
              {t(LangKeys.tagging_video_upload_header_error_text)}
            </Text>
          ) : readyVideos.length > 1 && family ? (
            <View style={styles.questionRow}>
              {showBack ? (
                <IconButton
                  name={IconName.Back}
                  iconColor={styles.question.color}
                  onPress={back}
                  accessibilityLabel="Previous question"
                />
              ) : null}
              <Text style={styles.question}>{family.question}</Text>
            </View>
          ) : null}
          <TaggingVideoList
            videos={readyVideos}
            tagFamily={error ? undefined : family}
            handleTagSelection={(video, tag) => void onTagPress(video, tag)}
            onPressVideoDelete={(key) => void onDelete(key)}
            onPressVideoEdit={(video, values) => void onEdit(video, values)}
            shouldRenderBackButton={showBack}
            onPressBackButton={back}
          />
          {error ? (
            <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
              <Text style={styles.errorText}>
                {t(LangKeys.tagging_video_upload_sub_error_text)}
              </Text>
              <IconButton
                buttonText={t(LangKeys.got_it)}
                onPress={exit}
                textStyle={styles.mainText}
                touchableContainerStyle={styles.mainButton}
                style={styles.mainBox}
              />
            </View>
          ) : (
            <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
              <IconButton
                buttonText={t(label === 'finish' ? LangKeys.finish : LangKeys.continue)}
                onPress={onMainPress}
                disabled={readyVideos.length === 0}
                textStyle={styles.mainText}
                touchableContainerStyle={styles.mainButton}
                style={styles.mainBox}
                testID="tagging-main"
              />
            </View>
          )}
        </>
      )}
      <InfoModal
        isVisible={offline}
        headerText={t(LangKeys.no_wifi_modal_header_text)}
        subText={t(
          Platform.OS === 'android'
            ? LangKeys.no_wifi_modal_sub_text_android
            : LangKeys.no_wifi_modal_sub_text,
        )}
        approveButtonText={t(LangKeys.got_it)}
        onApprovePress={() => {
          // The dialog is closed before leaving. Exit empties the list on screen but deletes
          // nothing, so the videos stay stored.
          setOffline(false);
          exit();
        }}
      />
      <InfoModal
        isVisible={busy}
        headerText={t(LangKeys.background_sync_modal_header_text)}
        subText={t(LangKeys.background_sync_banner_sub_text)}
        approveButtonText={t(LangKeys.got_it)}
        onApprovePress={() => {
          // Another upload holds the flag in this case, so this screen leaves without starting its
          // own.
          setBusy(false);
          exit();
        }}
      />
    </View>
  );
}

/**
 * A function of the theme, passed to useStyles, so that colours follow the active theme. The
 * question's colour is also read in the render for the back icon, so renaming or removing that
 * entry affects both.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND },
    uploadView: { flex: 1 },
    progressBox: { flex: 1, justifyContent: 'center' },
    questionRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
      paddingVertical: 12,
    },
    question: {
      color: theme.colors.TEXT,
      fontFamily: Fonts.bold,
      fontSize: 18,
      letterSpacing: LETTER_SPACING,
      flexShrink: 1,
      paddingHorizontal: 8,
    },
    errorHeader: {
      color: theme.colors.TEXT,
      fontFamily: Fonts.bold,
      fontSize: 20,
      letterSpacing: LETTER_SPACING,
      textAlign: 'center',
      paddingVertical: 16,
    },
    errorText: {
      color: theme.colors.TEXT,
      fontSize: 14,
      letterSpacing: LETTER_SPACING,
      textAlign: 'center',
      paddingHorizontal: 24,
      marginBottom: 12,
    },
    bottom: { paddingTop: 12, paddingHorizontal: 16 },
    mainBox: { alignSelf: 'stretch' },
    mainButton: {
      height: 48,
      borderRadius: 8,
      backgroundColor: Colors.DUSTY_ORANGE,
      marginHorizontal: 0,
    },
    mainText: { color: Colors.WHITE, fontFamily: Fonts.bold, fontSize: 16 },
  });
