// The first screen of the main stack: what is still on the phone, grouped by record, with the
// manual upload, the per-form checklist upload, the sign-in prompt and the settings sheet.
import { useNetInfo } from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { MediaSectionList } from '../../Components/MediaList';
import {
  useCamera,
  LangKeys,
  NavigationHelper,
  useSalesforceData,
  useSettings,
  useUser,
  checkMultiplePermissions,
  getTotalVideosSize,
  markLaunchLinkRouted,
  openAppLink,
  permissions,
  useUpdateReminder,
  useSinglePress,
  wasLaunchLinkRouted,
} from '../../foundation';
import {
  Authenticator,
  useBackgroundUploader,
  ChecklistService,
  Uploader,
  VideoService,
  type ChecklistForm,
  type UploadProgressEvent,
  type VideoRecord,
} from '../../sync';
import {
  AppStatusBar,
  Fonts,
  IconButton,
  BackgroundSyncBanner,
  IconName,
  InfoBanner,
  InfoModal,
  UploadProgress,
  useStyles,
  type Theme,
} from '../../ui';
import {
  buildSections,
  finishFile,
  isFileFinished,
  startCounters,
  uploadButtonLabel,
  uploadFraction,
  videosToUpload,
  type UploadCounters,
} from './homeRules';
import { useSignedInUpload } from '../shared/useSignedInUpload';
import { SettingsModal } from './settings/SettingsModal';
import { StatusMessage } from './StatusMessage';

/**
 * For this long after the first focus, the reloads set off by sign-in, new data or the end of a
 * background upload are skipped and the offline banner stays hidden.
 */
export const WARM_UP_MS = 2000;
/**
 * Each progress event restarts this wait, so a partial value is shown only after a pause. Events
 * at 0, 200 and 300 ms give one update, at 700 ms, with the last value.
 */
export const PARTIAL_PROGRESS_DEBOUNCE_MS = 400;
/**
 * Fixed English text, shown as it is; the screen's other labels go through the translator.
 */
export const UPDATE_REQUIRED = {
  header: 'Update required.',
  text: 'It is time for refreshing! Please update our app.',
  button: 'Got it.',
};

const showToast = (text: string) => Toast.show({ type: 'info', text1: text, visibilityTime: 2000 });

export function Home() {
  const { t, ready } = useTranslation();
  const styles = useStyles(makeStyles);
  const { isUserAuthenticated, setIsUserAuthenticated } = useUser();
  const { deeplinkingUrl, isLoginLoading, setIsLoginLoading } = useSettings();
  const { refreshDataCount } = useSalesforceData();
  const { setReadyVideos } = useCamera();
  const { isBgUploadInProgress } = useBackgroundUploader();
  const { shouldUpdate, navigateToStore } = useUpdateReminder();
  const { isConnected } = useNetInfo();

  // The state initialiser builds the services once. Their stable identity keeps `reload` stable,
  // and with it the effects and the focus callback that depend on it; a new object at each render
  // would run them again and again.
  const [services] = useState(() => ({
    videos: new VideoService(),
    checklists: new ChecklistService(),
    uploader: new Uploader(),
  }));
  // Home takes the flag only when the app goes to the background during its upload.
  const uploads = useSignedInUpload('onLeave');
  const { leaving } = uploads;
  const [warmingUp, setWarmingUp] = useState(true);
  const [videos, setVideos] = useState<VideoRecord[]>([]);
  const [forms, setForms] = useState<ChecklistForm[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [counters, setCounters] = useState<UploadCounters>(() => startCounters(0, 0));

  // Reads both stores and replaces both lists. It never rejects: a failure is logged and the lists
  // stay as they were, so callers can fire it without a catch or await it before their own
  // clean-up.
  const reload = useCallback(
    async (withSpinner: boolean) => {
      if (withSpinner) setRefreshing(true);
      try {
        // Both reads must succeed before either list is set, so the screen never pairs fresh forms
        // with stale videos.
        const [storedForms, pending] = await Promise.all([
          services.checklists.getAllChecklistForms(),
          services.videos.getUploadPendingVideos(),
        ]);
        setForms(storedForms);
        setVideos(pending);
      } catch (error) {
        console.log('Home reload failed: ' + String(error));
      } finally {
        if (withSpinner) setRefreshing(false);
      }
    },
    [services],
  );

  // 1. Every focus, the first one included.
  const warmUpStarted = useRef(false);
  // Kept in a ref so that leaving the screen does not cancel the wait; only unmounting does.
  const warmUpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(warmUpTimer.current), []);
  // Runs at each focus and also when a dependency changes while focused, which is why the callback
  // is memoised.
  useFocusEffect(
    useCallback(() => {
      void reload(false);
      setReadyVideos([]);
      // The ref lets the warm-up start once, at the first focus. Coming back later neither
      // restarts it nor hides the offline banner again.
      if (!warmUpStarted.current) {
        warmUpStarted.current = true;
        warmUpTimer.current = setTimeout(() => setWarmingUp(false), WARM_UP_MS);
      }
    }, [reload, setReadyVideos]),
  );

  // 2. Back to the foreground; and a running upload handed to the background.
  const uploadingRef = useRef(uploading);
  // Mirrors the state for the app-state listener, which can then read the current value without
  // subscribing again whenever an upload starts or ends.
  useEffect(() => {
    uploadingRef.current = uploading;
  }, [uploading]);
  useEffect(() => {
    // The event carries only the new state, so the previous one is remembered here to recognise a
    // return.
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // On iOS a short interruption passes through 'inactive' without reaching 'background';
      // coming back from it reloads as well.
      if (next === 'active' && (last === 'inactive' || last === 'background')) void reload(false);
      if (next === 'background' && uploadingRef.current) leaving();
      last = next;
    });
    return () => subscription.remove();
  }, [reload, leaving]);

  // 3 to 6: reloads that wait for the warm-up (none at mount).
  const warmingUpRef = useRef(warmingUp);
  // Read through a ref on purpose. As a dependency of `reloadAfterWarmUp`, the end of the warm-up
  // would change that callback, and the effects below would run and reload although nothing had
  // happened.
  useEffect(() => {
    warmingUpRef.current = warmingUp;
  }, [warmingUp]);
  const reloadAfterWarmUp = useCallback(() => {
    if (!warmingUpRef.current) void reload(false);
  }, [reload]);
  // Effects run in the order they are declared. The three below still see false in the mount pass,
  // because the effect that sets the flag comes last; keep it there.
  const mounted = useRef(false);
  useEffect(() => {
    // Only signing in reloads; signing out or a state not yet known does not.
    if (mounted.current && isUserAuthenticated === true) reloadAfterWarmUp();
  }, [isUserAuthenticated, reloadAfterWarmUp]);
  // The counter's value is never read. Its change alone asks for a reload.
  useEffect(() => {
    if (mounted.current) reloadAfterWarmUp();
  }, [refreshDataCount, reloadAfterWarmUp]);
  // The end of a background upload reloads, since delivered items may have left the store; its
  // start does nothing.
  useEffect(() => {
    if (mounted.current && !isBgUploadInProgress) reloadAfterWarmUp();
  }, [isBgUploadInProgress, reloadAfterWarmUp]);
  useEffect(() => {
    mounted.current = true;
  }, []);

  // The launch link, unless the navigator has routed it already.
  useEffect(() => {
    // Marking comes before opening, so another run of this effect, or the navigator checking the
    // same link, finds it already routed even while the opening is still under way.
    if (!deeplinkingUrl || wasLaunchLinkRouted(deeplinkingUrl)) return;
    markLaunchLinkRouted(deeplinkingUrl);
    openAppLink(deeplinkingUrl).catch((error: unknown) =>
      console.log('Launch URL could not be opened: ' + String(error)),
    );
  }, [deeplinkingUrl]);

  // Partial progress through one trailing debounce for the life of the screen.
  const partialTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(partialTimer.current), []);
  // Finished files are counted at once, and only partial values wait. The functional state updates
  // let this callback stay the same for a whole upload without reading outdated counters.
  const onProgress = useCallback((event: UploadProgressEvent) => {
    clearTimeout(partialTimer.current);
    if (isFileFinished(event)) {
      // A partial value still waiting belongs to the file just finished: counting it too would
      // count that file twice.
      setCounters((c) => finishFile(c, event));
      return;
    }
    // A missing or non-numeric amount counts as 0, which keeps NaN out of the counters.
    const bytesSent = Number(event.bytesSent) || 0;
    // The value replaces the previous partial amount and is not added to it. With 300 bytes in all
    // and 100 finished, partial values of 50 and then 120 show 150/300 and then 220/300.
    partialTimer.current = setTimeout(
      () => setCounters((c) => ({ ...c, partialBytes: bytesSent })),
      PARTIAL_PROGRESS_DEBOUNCE_MS,
    );
  }, []);

  // Home's own upload reloads as it ends, warm-up or not: an upload that ends within the first two
  // seconds would otherwise leave its delivered videos listed. The list comes back only once it
  // holds what is left: drawn with the delivered videos and cut short a moment later, the list
  // library can still lay out a row that is gone, and throws.
  const uploadEnded = useCallback(async () => {
    // Order matters here. A waiting partial value is dropped first, or it could fire after the
    // reset below and leave bytes in the counters of an upload that is over.
    clearTimeout(partialTimer.current);
    // As `reload` swallows its errors, the progress view is closed even when the stores cannot be
    // read.
    await reload(false);
    setUploading(false);
    setCounters((c) => ({ ...c, uploadedBytes: 0, partialBytes: 0 }));
  }, [reload]);

  // The selection is taken from the list as it stands at the press. Drafts are left out, and with
  // nothing to send no upload is started.
  const uploadVideos = async () => {
    const going = videosToUpload(videos);
    if (going.length === 0) return;
    await uploads.start(() => sendVideos(going));
  };

  const sendVideos = async (going: VideoRecord[]) => {
    setUploading(true);
    // The totals are fixed before the first byte goes, as they are the divisor of the progress.
    // Files of 100 and 200 bytes give 300, so finishing the first shows one third.
    setCounters(startCounters(getTotalVideosSize(going), going.length));
    try {
      await services.uploader.uploadVideos(
        going,
        onProgress,
        (value) => console.log('onCompress:', value),
        () => console.log('onCompressStart'),
        () => console.log('onCompressEnd'),
        true,
      );
    } catch (error) {
      console.log('Home upload failed: ' + String(error));
    } finally {
      // Runs after success and failure alike, so a failed upload also returns to a list read
      // afresh, with whatever is still pending.
      await uploadEnded();
    }
  };

  // The row hands over only an id. If its form has left the list in the meantime, nothing happens.
  const uploadChecklist = async (checklistDefinitionId: string, complete: boolean) => {
    const form = forms.find((f) => f.checklistDefinitionId === checklistDefinitionId);
    if (!form) return;
    await uploads.start(() => sendChecklist(form, complete));
  };

  // Sends what is left of one form, then lets the stored form decide whether it can be deleted.
  const sendChecklist = async (form: ChecklistForm, complete: boolean) => {
    const checklistDefinitionId = form.checklistDefinitionId;
    // Questions already uploaded are left out, so a second attempt sends only the rest: of five
    // with two uploaded, three go. The filter makes a new array, so the form held in state keeps
    // all its questions.
    const copy: ChecklistForm = {
      ...form,
      questions: form.questions.filter((q) => q.isUploaded !== true),
    };
    setUploading(true);
    // Only answers with a video count towards the progress. The other questions still go with the
    // copy but add neither bytes nor files to the totals.
    const answerVideos = copy.questions.flatMap((q) => (q.video ? [q.video] : []));
    setCounters(startCounters(getTotalVideosSize(answerVideos), answerVideos.length));
    try {
      await services.uploader.uploadChecklist(copy, onProgress, complete);
    } catch (error) {
      console.log('Checklist upload failed: ' + String(error));
    }
    // This also runs after a failed upload. The form is deleted only when the store marks each of
    // its questions as uploaded, so one unsent answer keeps the whole form on the phone for
    // another try.
    try {
      const stored =
        await services.checklists.getChecklistFormByDefinitionId(checklistDefinitionId);
      if (stored && stored.questions.every((q) => q.isUploaded === true)) {
        await services.checklists.delete(checklistDefinitionId);
      }
    } catch (error) {
      console.log('Checklist re-read failed: ' + String(error));
    } finally {
      // Comes after the deletion, so the reload inside no longer finds a form that was fully sent.
      await uploadEnded();
    }
  };

  // The row disappears only after the store has deleted the video. If that fails, the row stays
  // and matches what is still stored.
  const deleteVideo = async (videoKey: string) => {
    try {
      await services.videos.delete(videoKey);
      setVideos((list) => list.filter((v) => v.videoKey !== videoKey));
    } catch (error) {
      console.log('Video delete failed: ' + String(error));
    }
  };

  // Same order as for a video: the store first, then the list.
  const deleteChecklist = async (checklistDefinitionId: string) => {
    try {
      await services.checklists.delete(checklistDefinitionId);
      setForms((list) => list.filter((f) => f.checklistDefinitionId !== checklistDefinitionId));
    } catch (error) {
      console.log('Checklist delete failed: ' + String(error));
    }
  };

  // The loading flag lives in the shared settings, so it is cleared in `finally`, whatever the
  // outcome; otherwise the button would keep spinning.
  const signIn = useSinglePress(async () => {
    setIsLoginLoading(true);
    try {
      const result = await new Authenticator().login('prod');
      // Only a result counts: a sign-in that came back with nothing leaves the user signed out.
      if (result) {
        setIsUserAuthenticated(true);
        // Has its own catch because the user is signed in by now: a failed permission request must
        // not end in the login error toast below.
        await checkMultiplePermissions(permissions).catch((error: unknown) =>
          console.log('Permission request failed: ' + String(error)),
        );
      }
    } catch {
      showToast(t(LangKeys.login_error));
    } finally {
      setIsLoginLoading(false);
    }
  }, 'Home: sign-in');

  // Progress updates render the screen often; the memo regroups the records only when one of the
  // two lists is replaced.
  const sections = useMemo(() => buildSections(forms, videos), [forms, videos]);
  const uploadLabel = uploadButtonLabel(videos);
  // The network state is null until it is first known. Comparing with false keeps an unknown state
  // from counting as offline.
  const offline = isConnected === false;
  const uploadDisabled = offline || isBgUploadInProgress;

  // Stays null, an empty area, until the translations are ready and the sign-in state is a
  // definite true or false. This avoids a flash of the sign-in prompt for a user who turns out to
  // be signed in.
  let content = null;
  if (ready && isUserAuthenticated === false) {
    content = (
      <View style={styles.signedOut}>
        <StatusMessage errorType="salesforce" errorMessage={t(LangKeys.login_with_salesforce)} />
        <IconButton
          name={IconName.Login}
          iconColor="#ffffff"
          buttonText={t(LangKeys.login)}
          textStyle={styles.loginText}
          isLoading={isLoginLoading}
          loadingIndicatorSize="small"
          onPress={signIn.press}
          touchableContainerStyle={styles.loginButton}
          testID="home-login"
        />
      </View>
    );
  } else if (ready && isUserAuthenticated === true && uploading) {
    // Takes the place of the list for the whole upload, so rows cannot be deleted or sent a second
    // time from here meanwhile.
    content = (
      <View style={styles.progress}>
        <UploadProgress
          isCompressing={false}
          compressProgress={0}
          progress={uploadFraction(counters)}
          componentTheme="dark"
          totalVideoCount={counters.totalVideoCount}
          uploadedVideoCount={counters.uploadedVideoCount}
        />
      </View>
    );
  } else if (ready && isUserAuthenticated === true) {
    // The upload button is left out altogether when nothing can go, for example with drafts only.
    // Offline or during a background upload it stays visible, but grey and disabled.
    content = (
      <View style={styles.list}>
        <MediaSectionList
          sections={sections}
          onPressVideoDelete={(key) => void deleteVideo(key)}
          onPressChecklistDelete={(id) => void deleteChecklist(id)}
          onPressChecklistUpload={(id, complete) => void uploadChecklist(id, complete)}
          onPressChecklistResume={(url) =>
            void openAppLink(url).catch((error: unknown) =>
              console.log('The checklist could not be resumed: ' + String(error)),
            )
          }
          videoModalHandler={(video) => NavigationHelper.OpenVideoModal({ video })}
          onPressVideoStatus={(video) =>
            NavigationHelper.GenerateThumbnail({ videoKey: video.videoKey })
          }
          onRefresh={() => void reload(true)}
          refreshing={refreshing}
        />
        {uploadLabel ? (
          <IconButton
            name={IconName.Upload}
            iconColor="#ffffff"
            buttonText={t(uploadLabel)}
            textStyle={styles.uploadText}
            disabled={uploadDisabled}
            onPress={() => void uploadVideos()}
            style={styles.uploadBox}
            touchableContainerStyle={[styles.uploadButton, uploadDisabled ? styles.grey : null]}
            testID="home-upload"
          />
        ) : null}
      </View>
    );
  }

  // The banners, the settings sheet and the update prompt sit outside `content`, so they work
  // signed in or out and during an upload.
  return (
    <View style={styles.screen} testID="home-screen">
      <AppStatusBar />
      {offline && !warmingUp ? (
        <InfoBanner
          type="no-wifi"
          iconName={IconName.NoWifi}
          headerText={t(LangKeys.no_wifi_header_text)}
          collapsedHeaderText={t(LangKeys.no_wifi_collapsed_header_text)}
          subText={t(LangKeys.no_wifi_sub_text)}
        />
      ) : null}
      {isBgUploadInProgress ? <BackgroundSyncBanner /> : null}
      <View style={styles.content}>{content}</View>
      <SettingsModal />
      <InfoModal
        isVisible={shouldUpdate}
        headerText={UPDATE_REQUIRED.header}
        subText={UPDATE_REQUIRED.text}
        approveButtonText={UPDATE_REQUIRED.button}
        onApprovePress={() => void navigateToStore()}
      />
    </View>
  );
}

/**
 * The upload box is positioned absolutely, so it floats over the list instead of taking space from
 * it. `grey` must follow `uploadButton` in the style array, as the later background colour wins.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND },
    content: { flex: 1 },
    signedOut: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
    loginButton: {
      marginHorizontal: 0,
      marginTop: 24,
      height: 48,
      borderRadius: 5,
      backgroundColor: theme.type === 'dark' ? theme.colors.PRIMARY : theme.colors.SECONDARY,
    },
    loginText: { color: '#ffffff', fontFamily: Fonts.bold, fontSize: 16 },
    progress: { flex: 1, justifyContent: 'center' },
    list: { flex: 1 },
    uploadBox: { position: 'absolute', bottom: 20, alignSelf: 'center' },
    uploadButton: {
      width: 138,
      height: 40,
      borderRadius: 20,
      marginHorizontal: 0,
      backgroundColor: theme.colors.PRIMARY,
    },
    grey: { backgroundColor: '#dadada' },
    uploadText: { color: '#ffffff', fontFamily: Fonts.bold, fontSize: 14 },
  });
