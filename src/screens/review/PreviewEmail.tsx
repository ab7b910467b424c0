// Step 3 of the video-message flow: the message as the recipient gets it, and the ways to finish.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Toast from 'react-native-toast-message';

import {
  useCamera,
  useHud,
  LangKeys,
  NavigationHelper,
  backToSourceApp,
  useSinglePress,
} from '../../foundation';
import { RecordingTimer } from '../../Components/RecordingControls';
import { generateWebViewContent, sanitizeEmailHtml } from '../../Components/EmailBody';
import { HtmlView } from '../../platform/htmlView';
import { useLocalFileUrl } from '../../platform/localFileUrl';
import {
  Agent,
  useBackgroundUploader,
  createVaultItemUploadRequest,
  Uploader,
  VideoService,
  type VideoRecord,
} from '../../sync';
import {
  Colors,
  DeleteConfirmationModal,
  Fonts,
  IconButton,
  IconName,
  InfoModal,
  LETTER_SPACING,
  PlayPauseButton,
  useStyles,
  useTheme,
  type Theme,
  Text,
} from '../../ui';
import { useSignedInUpload } from '../shared/useSignedInUpload';
import { stepHeader } from './flowHeader';
import {
  SALESFORCE_ERROR_TEXT,
  deliveryFor,
  previewButtons,
  retryable,
  successMessageKey,
  vaultCallFailure,
  vaultSendOutcome,
} from './previewSend';
import { UploadStatusView } from './UploadStatusView';

/**
 * The route carries the whole record and not just its key, so the screen can show a vault item
 * that has no entry in the store.
 */
type Props = {
  navigation: StackNavigationProp<Record<string, object | undefined>>;
  route: RouteProp<{ PreviewEmail: { video: VideoRecord } }, 'PreviewEmail'>;
};

/**
 * For notices that need no answer; they vanish after two seconds.
 */
const toast = (text: string) => Toast.show({ type: 'info', text1: text, visibilityTime: 2000 });

/**
 * Shows the message with up to three buttons and, once a send has begun or a vault call has ended,
 * replaces that page with a status page. A press runs through send, which fixes the delivery
 * choice and stores it, then deliver, which picks vaultSend or videoUpload by isVaultItem. Both
 * put their result back into video, and the buttons, Retry, Done and the lock on going back are
 * derived from that state. A record with isVault but without isVaultItem is a recording and takes
 * the upload path.
 */
export function PreviewEmail({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const { cameraProps } = useCamera();
  const { showHud, hideHud } = useHud();
  const { isBgUploadInProgress } = useBackgroundUploader();
  // The record as this screen last changed it; sends work on copies and put back what they got.
  const [video, setVideo] = useState<VideoRecord>(route.params.video);

  // Nothing sets this back to false: after the switch to the status page the message page does not
  // return.
  const [statusShown, setStatusShown] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [bodyLoading, setBodyLoading] = useState(true);
  const [deleteShown, setDeleteShown] = useState(false);
  // Says which offline dialog to show: 'stored' for a record whose data is kept on the phone,
  // 'vault' for an item that is not, undefined for none.
  const [offline, setOffline] = useState<'stored' | 'vault' | undefined>();
  const [busyShown, setBusyShown] = useState(false);
  // A failed sync-up leaves the record unmarked; the screen still says so and offers Retry.
  const [unmarkedFailure, setUnmarkedFailure] = useState(false);

  // Once the message went out there is no way back into the flow: the composer would send the
  // same video again, and its file is gone from the phone. Only Done leaves.
  const delivered = video.isPushedToZiggeo === true;
  // A layout effect, so the back button is gone before the status page is painted. The overrides
  // follow stepHeader(3) because the later spread wins. The swipe back stays possible after a
  // failed send and is switched off once the message is delivered.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...stepHeader(3),
      ...(statusShown ? { headerLeft: () => null, gestureEnabled: !delivered } : {}),
    });
  }, [navigation, statusShown, delivered]);
  // Hiding the header button does not stop other ways back, so the removal itself is refused. Only
  // GO_BACK and POP are blocked; other actions, such as the one that leads Home from Done, pass.
  // The returned function removes the listener when delivered changes or the screen goes away.
  useEffect(() => {
    if (!delivered) return;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type === 'GO_BACK' || type === 'POP') event.preventDefault();
    });
  }, [navigation, delivered]);

  const thumbnailUri = useLocalFileUrl(video.thumbnail?.path);
  // A missing body becomes an empty string, and that one value also keeps the HtmlView and its
  // loading HUD from appearing.
  const body = video.emailBody ? sanitizeEmailHtml(video.emailBody) : '';
  // bodyLoading starts as true, so the HUD is up from the first render until the HtmlView reports
  // its load end. Without a body nothing would ever report that, hence the early return.
  useEffect(() => {
    if (!body) return;
    if (bodyLoading) showHud();
    else hideHud();
  }, [body, bodyLoading, showHud, hideHud]);
  // Returns hideHud as the clean-up, so leaving while the body is still loading does not leave the
  // HUD over the next screen.
  useEffect(() => hideHud, [hideHud]);

  // Held for a file upload, so that no background job sends the same video meanwhile; a vault
  // item's send is only a sync-up and leaves the flag alone.
  const uploads = useSignedInUpload('whole');

  // Sends a vault item as a single sync-up call. A reply and a thrown error both end as an
  // outcome, so the status page opens in either case. The result lives in this screen's state
  // only, as the item has no entry in the store.
  const vaultSend = async (record: VideoRecord) => {
    showHud();
    let outcome;
    try {
      // The request is built from a copy whose pushed mark is reset to false, whatever an earlier
      // attempt left on the record.
      const { data } = await new Agent().callSyncUpApi(
        createVaultItemUploadRequest([{ ...record, isPushedToZiggeo: false }]),
      );
      outcome = vaultSendOutcome(data);
    } catch (error) {
      console.log('vault sync-up failed: ', String(error));
      outcome = vaultCallFailure(error);
    }
    const next: VideoRecord = { ...record, isPushedToZiggeo: outcome.isPushedToZiggeo };
    // An old error has to be removed explicitly, because next starts as a copy: after a refusal
    // with -44 and a successful Retry, the first error text would otherwise still be on the
    // record.
    if (outcome.errorDescription) next.errorDescription = outcome.errorDescription;
    else delete next.errorDescription;
    // The new record is set before the status page is requested, so that page opens with this
    // outcome and not the former one.
    setVideo(next);
    hideHud();
    setStatusShown(true);
  };

  // Uploads a stored recording with its file. The status page opens first so that progress can be
  // seen, and the failure mark and progress are cleared so that a Retry does not start with the
  // values of the last attempt.
  const videoUpload = async (record: VideoRecord) => {
    setStatusShown(true);
    setUploading(true);
    setUnmarkedFailure(false);
    setProgress(0);
    // The uploader marks the record it is given.
    const sent: VideoRecord = { ...record };
    try {
      await new Uploader().uploadVideos(
        [sent],
        (event) => {
          // The byte counts are converted to numbers first. A total of 0 is skipped to avoid
          // dividing by it, and the share is capped at 1: 50 of 200 bytes gives 0.25, while 210 of
          // 200 gives 1.
          const total = Number(event.totalBytes);
          if (total > 0) setProgress(Math.min(1, Number(event.bytesSent) / total));
        },
        undefined,
        undefined,
        undefined,
        true,
      );
    } catch (error) {
      console.log('video upload failed: ', String(error));
    } finally {
      // Runs after success and failure alike, so the marks that the uploader put on sent reach the
      // screen even when it threw.
      setUploading(false);
      setVideo(sent);
      // A record that is neither pushed nor given an error would leave the status page with
      // nothing to say. This catches that case; a missing isPushedToZiggeo counts as not pushed.
      setUnmarkedFailure(sent.isPushedToZiggeo !== true && !sent.errorDescription);
    }
  };

  /** The send itself, also Retry: a vault item's sync-up, or a stored record's upload. */
  const deliver = async (record: VideoRecord, offlineKind?: 'stored' | 'vault') => {
    const vault = record.isVaultItem === true;
    // The send is passed as a function, so start can settle connection, sign-in and the busy check
    // before it runs. An upload checks and holds the flag, whereas a vault item does neither and
    // shows the HUD during sign-in, having no progress page yet.
    const started = await uploads.start(() => (vault ? vaultSend(record) : videoUpload(record)), {
      checkBusy: !vault,
      hudWhileSigningIn: vault,
      holdsFlag: !vault,
    });
    if (started === 'busy') setBusyShown(true);
    // The first send names a kind and gets a dialog. Retry passes none and gets a toast, because
    // the offline dialog is drawn on the message page only and Retry is pressed on the status
    // page.
    if (started === 'offline') {
      if (offlineKind) setOffline(offlineKind);
      else toast(t(LangKeys.no_wifi_modal_header_text));
    }
  };

  // Handles both sending buttons; the argument tells which one was pressed, and deliveryFor turns
  // it into the stored choice.
  const send = useSinglePress(async (button: 'getLink' | 'right') => {
    // Checked before the choice is saved, so a press during a background upload changes nothing.
    // deliver has the flag checked once more, as it may have been raised while the save was
    // awaited.
    if (isBgUploadInProgress && video.isVaultItem !== true) {
      setBusyShown(true);
      return;
    }
    const record: VideoRecord = { ...video, emailDelivery: deliveryFor(video, button) };
    // Retry sends the record held in state, so the choice must be there as well: a retried
    // get-link send stays a get-link send.
    setVideo(record);
    if (record.isVaultItem !== true) {
      try {
        // The choice is kept even when the send must wait for a connection.
        await new VideoService().update(record);
      } catch (error) {
        console.log('draft save failed: ', String(error));
        // A failed save ends the press here, so nothing is sent with a choice that the store does
        // not hold.
        return;
      }
    }
    await deliver(record, record.isVaultItem === true ? 'vault' : 'stored');
  }, 'preview: send');
  // Sends again with the choice already on the record and skips the save, which was done by the
  // first press.
  const retry = useSinglePress(() => deliver(video), 'preview: retry');

  const onLeft = useSinglePress(async () => {
    // For lead generation the left button reads Save draft: the record is marked as a draft,
    // stored, and the user goes Home. If the save fails the screen stays open, so the message is
    // not lost from view. Other records get Cancel, which leads to the question below.
    if (video.isLgv === true) {
      const draft: VideoRecord = { ...video, isDraftSaved: true };
      setVideo(draft);
      try {
        await new VideoService().update(draft);
      } catch (error) {
        console.log('draft save failed: ', String(error));
        return;
      }
      NavigationHelper.Home();
      return;
    }
    // Cancel drops the recording: the same question as the close icon first.
    setDeleteShown(true);
  }, 'preview: left button');

  const onDelete = async () => {
    setDeleteShown(false);
    // A vault item has nothing in the store to delete, so for it this only leaves the screen.
    if (video.isVaultItem !== true) await new VideoService().delete(video.videoKey);
    // With cameraProps set, two screens are taken off the stack; otherwise the flow ends at Home.
    if (cameraProps) navigation.pop(2);
    else NavigationHelper.Home();
  };

  const buttons = previewButtons(video);
  // The general error is added to a copy for display, so neither the state nor the store gains an
  // error that the uploader did not set. It is held back while an upload runs, since the attempt
  // has no result yet.
  const failure =
    unmarkedFailure && !uploading ? { ...video, errorDescription: SALESFORCE_ERROR_TEXT } : video;
  const showRetry = retryable(failure);
  // Pushed and failed can both be true: an item refused with -31 after its file arrived shows the
  // error and Done. A vault item refused with -44 is not pushed and gets Retry instead.
  const showDone = !showRetry && video.isPushedToZiggeo === true;
  const messageKey = successMessageKey(video);

  // Built once and placed in both pages, because the flag can block a first send on the message
  // page as well as a Retry on the status page.
  const busyDialog = (
    <InfoModal
      isVisible={busyShown}
      headerText={t(LangKeys.background_sync_modal_header_text)}
      subText={t(LangKeys.background_sync_banner_sub_text)}
      approveButtonText={t(LangKeys.done)}
      onApprovePress={() => setBusyShown(false)}
    />
  );

  // This early return comes after all the hooks, which React requires to run in the same order on
  // every render. It also drops the delete and offline dialogs, so a recording cannot be cancelled
  // from the status page.
  if (statusShown) {
    return (
      <View style={styles.screen} testID="preview-status">
        <UploadStatusView
          isUploading={uploading}
          progress={progress}
          video={failure}
          theme="dark"
          successMessage={messageKey ? t(messageKey) : undefined}
          containerStyle={{ height: height - (Platform.OS === 'ios' ? 250 : 200) }}
        />
        <View style={styles.statusButtons}>
          {showRetry ? (
            <IconButton
              buttonText={t(LangKeys.retry)}
              name={IconName.Refresh}
              iconColor="white"
              disabled={uploading || retry.running}
              onPress={retry.press}
              style={styles.primary}
              textStyle={styles.primaryText}
              testID="retry"
            />
          ) : null}
          {showDone ? (
            <IconButton
              buttonText={t(LangKeys.done)}
              name={IconName.DoubleCheck}
              iconColor="white"
              onPress={() => void backToSourceApp(cameraProps)}
              style={styles.primary}
              textStyle={styles.primaryText}
              testID="done"
            />
          ) : null}
        </View>
        {busyDialog}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="preview-email">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.line} numberOfLines={1}>
          <Text style={styles.bold}>{video.recordName}</Text>
          {' | '}
          {video.emailSubject}
        </Text>
        {video.emailAddress ? <Text style={styles.small}>{video.emailAddress}</Text> : null}
        {video.emailCC && video.emailCC.length > 0 ? (
          <Text style={styles.small}>{`CC: ${video.emailCC.join(', ')}`}</Text>
        ) : null}

        <ImageBackground
          source={{ uri: thumbnailUri }}
          style={styles.card}
          imageStyle={styles.cardImage}
          resizeMode="cover"
          testID="preview-thumbnail"
        >
          <View style={styles.veil} />
          <View style={styles.cardTop}>
            {video.isVaultItem === true ? (
              <View />
            ) : (
              <RecordingTimer isRecording={false} maxLength={video.duration ?? 0} />
            )}
            <IconButton
              name={IconName.Close}
              iconColor="white"
              iconSize={25}
              onPress={() => setDeleteShown(true)}
              accessibilityLabel="Delete"
              testID="preview-close"
            />
          </View>
          <View style={styles.cardMiddle}>
            {video.isVaultItem === true ? (
              <Pressable
                style={styles.touchArea}
                accessibilityLabel={t(LangKeys.preview_is_not_available)}
                onPress={() => toast(t(LangKeys.preview_is_not_available))}
                testID="preview-play"
              />
            ) : (
              <PlayPauseButton
                width={80}
                height={80}
                onPress={() => NavigationHelper.OpenVideoModal({ video: video.video })}
              />
            )}
          </View>
        </ImageBackground>

        {body ? (
          <HtmlView
            page={generateWebViewContent(body)}
            textColor={theme.colors.TEXT}
            onLoadStart={() => setBodyLoading(true)}
            onLoadEnd={() => setBodyLoading(false)}
            style={styles.body}
            testID="preview-body"
          />
        ) : null}
        {video.emailCTA ? <Text style={styles.cta}>{video.emailCTA}</Text> : null}
      </ScrollView>

      <View style={styles.buttons}>
        <IconButton
          buttonText={t(buttons.left)}
          onPress={onLeft.press}
          style={[styles.secondary, styles.rowButton]}
          textStyle={styles.secondaryText}
          testID="preview-left"
        />
        {buttons.getLink ? (
          <IconButton
            buttonText={t(LangKeys.get_link)}
            onPress={() => send.press('getLink')}
            style={[styles.secondary, styles.rowButton]}
            textStyle={styles.secondaryText}
            testID="preview-get-link"
          />
        ) : null}
        {buttons.right ? (
          <IconButton
            buttonText={t(buttons.right)}
            onPress={() => send.press('right')}
            style={[styles.primary, styles.rowButton]}
            textStyle={styles.primaryText}
            testID="preview-send"
          />
        ) : null}
      </View>

      <DeleteConfirmationModal
        isVisible={deleteShown}
        onApprovePress={onDelete}
        onCancelPress={() => setDeleteShown(false)}
      />
      <InfoModal
        isVisible={offline !== undefined}
        headerText={t(LangKeys.no_wifi_modal_header_text)}
        subText={t(
          offline === 'vault'
            ? LangKeys.check_internet_connection
            : LangKeys.no_wifi_modal_sub_text,
        )}
        approveButtonText={t(LangKeys.open_salesforce)}
        onApprovePress={() => {
          // The dialog is closed and the flow left before the other app is opened. A failure to
          // open it is swallowed, so the user is simply left at Home.
          setOffline(undefined);
          NavigationHelper.Home();
          NavigationHelper.navigateToSalesForceAppHomePage().catch(() => undefined);
        }}
      />
      {busyDialog}
    </View>
  );
}

/**
 * Built from the theme, so page and text colours change together. The card clips its content,
 * which keeps the dark veil inside the rounded corners; the veil covers the thumbnail so that the
 * white icons stand out.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND },
    scroll: { flex: 1 },
    content: { padding: 16, gap: 6 },
    line: {
      fontFamily: Fonts.regular,
      fontSize: 16,
      letterSpacing: LETTER_SPACING,
      color: theme.colors.TEXT,
    },
    bold: { fontFamily: Fonts.bold },
    small: {
      fontFamily: Fonts.regular,
      fontSize: 13,
      letterSpacing: LETTER_SPACING,
      color: theme.colors.TEXT,
    },
    card: {
      minHeight: 400,
      maxHeight: 550,
      height: 440,
      borderRadius: 10,
      overflow: 'hidden',
      marginVertical: 10,
      justifyContent: 'space-between',
    },
    cardImage: { borderRadius: 10 },
    veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
    cardTop: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: 10,
    },
    cardMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    touchArea: { width: 100, height: 100 },
    body: { minHeight: 20 },
    cta: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.WINDOWS_BLUE, marginTop: 8 },
    // The buttons share the row, each at least as wide as its label; longer labels (Spanish, a
    // narrow phone) take a second row rather than being cut.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16 },
    rowButton: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 4 },
    statusButtons: { alignItems: 'center', padding: 16 },
    secondary: {
      borderColor: Colors.WINDOWS_BLUE,
      borderWidth: 1,
      borderRadius: 25,
      height: 44,
      paddingHorizontal: 14,
      justifyContent: 'center',
    },
    secondaryText: { color: Colors.WINDOWS_BLUE, fontFamily: Fonts.bold },
    primary: {
      backgroundColor: Colors.WINDOWS_BLUE,
      borderRadius: 25,
      height: 44,
      paddingHorizontal: 18,
      justifyContent: 'center',
    },
    primaryText: { color: 'white', fontFamily: Fonts.bold },
  });
