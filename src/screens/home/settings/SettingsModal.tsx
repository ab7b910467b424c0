// The settings sheet: language, audio notes, media deletion, the Salesforce app, the org's
// configuration, log sending, and signing in or out.
import { useNetInfo } from '@react-native-community/netinfo';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  CommonData,
  CustomerData,
  useHud,
  LangKeys,
  LogUploader,
  NavigationHelper,
  useSalesforceData,
  useSettings,
  useUser,
  appVersion,
  changeLanguage,
  checkMultiplePermissions,
  currentLanguage,
  permissions,
  useSinglePress,
} from '../../../foundation';
import {
  AudioService,
  Authenticator,
  useBackgroundUploader,
  ChecklistService,
  VideoService,
  type SalesforceEnvironment,
} from '../../../sync';
import {
  Fonts,
  Icon,
  IconButton,
  IconDropdown,
  IconName,
  LETTER_SPACING,
  ModalToast,
  useStyles,
  type Theme,
  Text,
} from '../../../ui';
import { CommunityLoginModal } from './CommunityLoginModal';
import { DeepLinkUrlModal } from './DeepLinkUrlModal';
import { refreshOrgConfiguration } from './refreshConfiguration';

/**
 * Draws the settings sheet and carries out what its entries ask for. Visibility, the community
 * dialog and the login spinner are flags shared through useSettings, the sign-in state comes from
 * useUser, and the user's record is read from and cleared in CustomerData.Data. Actions report
 * their outcome by toast, and those that change stored data raise a shared count so that lists
 * reload. One button signs in or out: for a community it first opens a dialog, which hands its
 * address back to the same sign-in function.
 */
export const SETTINGS_TEXTS = {
  audioNotes: 'Audio Notes',
  deleteAll: 'Delete all media files',
  sendLogs: 'Send Logs',
  community: 'Community',
  logsSent: 'Logs has been sent.',
  logoutError: 'LOGOUT ERROR.',
  signedOutLocally: 'You are signed out on this device, but the org could not be told.',
  uploadRunning: 'An upload is running. Delete the media files once it has finished.',
  refreshLate: 'Salesforce did not answer in time.',
  refreshLateMore: 'Not all of its data could be refreshed. Please try again later.',
};

/**
 * The values are lower-case base codes, because pickerLanguage compares them with a lower-cased
 * base. pickLanguage names the same two codes in its guard, so a language added here must be added
 * there too, or choosing it does nothing.
 */
const LANGUAGES = [
  { label: 'Spanish', value: 'es' },
  { label: 'English', value: 'en' },
];

/**
 * The picker's entry for the language the app speaks: a device locale ("en-US", "es-MX") speaks its
 * base language's table, so the picker shows that one rather than none (which it draws as its first
 * entry).
 */
export function pickerLanguage(current: string): string {
  // "es-MX" and "es_MX" both split into "es" and "MX", and the first part decides.
  const base = current.split(/[-_]/)[0].toLowerCase();
  // A language the picker does not offer is returned whole, not cut to its base: "pt-BR" stays
  // "pt-BR" and matches no entry.
  return LANGUAGES.some((l) => l.value === base) ? base : current;
}

const LINK_BLUE = '#00a1dd';
const ENTRY_ICON = '#009EDB';
const TAPS_TO_SHOW_LAUNCH_LINK = 5;
/**
 * Used twice in a refresh, once before the HUD is shown and once before it is hidden, so a refresh
 * takes at least a second on top of its reading.
 */
const REFRESH_PAUSE_MS = 500;

/**
 * A toast with a second text stays for 4 seconds and one without for 2, as there is more to read.
 * An empty second text counts as none.
 */
const showToast = (text1: string, text2?: string) =>
  Toast.show({ type: 'info', text1, text2, visibilityTime: text2 ? 4000 : 2000 });

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The sign-in fields a sign-out clears; the user id, cloud id and org configuration stay. */
function clearSignIn(): void {
  // The shared object is changed in place rather than replaced, so code that already holds a
  // reference to it sees the cleared fields as well.
  const data = CustomerData.Data;
  data.accessToken = undefined;
  data.refreshToken = undefined;
  data.redirectUri = undefined;
  data.loggedInOrgId = undefined;
  data.loggedInSalesforceEnvironment = undefined;
  data.communityLoginUrl = undefined;
}

type EntryProps = {
  icon: string;
  text: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  testID: string;
};

/**
 * One row of the sheet. Being disabled greys both icon and text and is also passed to the button,
 * while busy only asks for the spinner and does not disable the row by itself.
 */
function Entry({ icon, text, onPress, disabled = false, busy = false, testID }: EntryProps) {
  const styles = useStyles(makeStyles);
  return (
    <IconButton
      name={icon}
      iconColor={disabled ? 'grey' : ENTRY_ICON}
      iconSize={25}
      buttonText={text}
      textStyle={[styles.entryText, disabled ? styles.greyText : null]}
      onPress={onPress}
      disabled={disabled}
      isLoading={busy}
      loadingIndicatorColor={ENTRY_ICON}
      loadingIndicatorSize="small"
      touchableContainerStyle={styles.entry}
      testID={testID}
    />
  );
}

/**
 * Takes no props: whatever wants the sheet shown sets the flag in the shared settings. The
 * component is meant to stay mounted while the sheet is closed, because the chosen environment and
 * the tap count live in it.
 */
export function SettingsModal() {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const { isUserAuthenticated, setIsUserAuthenticated } = useUser();
  const settings = useSettings();
  const { isSettingsModalVisible, setIsSettingsModalVisible, setIsCommunityLoginModalVisible } =
    settings;
  const { isLoginLoading, setIsLoginLoading } = settings;
  const { showHud, hideHud } = useHud();
  const { setRefreshDataCount } = useSalesforceData();
  const { isBgUploadInProgress } = useBackgroundUploader();
  const { isConnected } = useNetInfo();

  const [environment, setEnvironment] = useState<SalesforceEnvironment>('prod');
  // Only the setter is used. Setting the state redraws the sheet, and the value shown is read
  // afresh from currentLanguage each time.
  const [, setLanguageShown] = useState(currentLanguage());
  // A ref, since counting a tap needs no redraw. Closing the sheet leaves it alone, so three taps
  // now and two after reopening add up to five.
  const taps = useRef(0);
  const [launchLinkVisible, setLaunchLinkVisible] = useState(false);
  const [sendingLogs, setSendingLogs] = useState(false);

  // Compared strictly, so a sign-in state that is not settled yet shows the signed-out entries.
  const signedIn = isUserAuthenticated === true;
  // The connection is null until it is known, and that counts as offline: Refresh and Send Logs
  // stay grey until it is reported as true.
  const online = isConnected === true;
  const close = () => setIsSettingsModalVisible(false);
  // Read from the shared record on each draw. The record is not React state, so a change to it
  // shows only at the next redraw. It may be missing, which is why the user's texts below fall
  // back to empty strings.
  const bootstrap = CustomerData.Data.bootstrapper;

  // The select list also reports its own value back when it redraws: only a new choice counts.
  const pickLanguage = (value: unknown) => {
    // With the app at "en-US" the list reports "en". Comparing through pickerLanguage sees that as
    // no change, so a mere redraw does not replace the device locale with plain "en". Null and
    // unknown values are dropped as well.
    if ((value !== 'es' && value !== 'en') || value === pickerLanguage(currentLanguage())) return;
    setLanguageShown(value);
    void changeLanguage(value);
  };

  // Two signals are asked, and either one is enough to refuse: the uploader's hook gives the state
  // as of the last draw, and the shared flag is read at the moment of the press.
  const deleteAll = async () => {
    // Deleting files an upload is sending would lose them mid-way, and the upload would then
    // record failures for videos that no longer exist.
    if (isBgUploadInProgress || CommonData.Data.isUploadOnProgress === true) {
      showToast(SETTINGS_TEXTS.uploadRunning);
      return;
    }
    try {
      // The three stores are emptied side by side. If one of them rejects, the others are not
      // stopped, but the code below is skipped: the count stays, no success is announced and the
      // error is logged.
      await Promise.all([
        new VideoService().deleteAll(),
        new ChecklistService().deleteAll(),
        new AudioService().deleteAll(),
      ]);
      // The number itself carries no meaning; its change is what tells the lists to load again.
      // The updater form keeps two raises close together from counting as one.
      setRefreshDataCount((count) => count + 1);
      showToast(t(LangKeys.data_deleted));
    } catch (error) {
      console.log('Delete all failed: ' + String(error));
    }
  };

  const openSalesforce = async () => {
    // The sheet closes only after this call has finished, so if it rejects the sheet stays open.
    await NavigationHelper.navigateToSalesForceAppHomePage();
    close();
  };

  const refresh = async () => {
    close();
    // Gives the sheet time to leave the screen before the HUD is shown.
    await wait(REFRESH_PAUSE_MS);
    showHud();
    const outcome = await refreshOrgConfiguration();
    // Raised whatever the outcome, because a late refresh may still have stored part of the data,
    // and the lists should show that part.
    setRefreshDataCount((count) => count + 1);
    await wait(REFRESH_PAUSE_MS);
    hideHud();
    // Comes after the HUD is hidden. Only "late" is told to the user here; any other outcome ends
    // the refresh without a toast.
    if (outcome === 'late') showToast(SETTINGS_TEXTS.refreshLate, SETTINGS_TEXTS.refreshLateMore);
  };

  const sendLogs = async () => {
    setSendingLogs(true);
    try {
      await new LogUploader().uploadAndDeleteOldLogs();
      showToast(SETTINGS_TEXTS.logsSent);
    } catch (error) {
      console.log('Send logs failed: ' + String(error));
    } finally {
      // Runs after success and failure alike, so a failed upload does not leave the row spinning.
      setSendingLogs(false);
    }
  };

  const deleteAllPress = useSinglePress(deleteAll, 'settings: delete all');
  const refreshPress = useSinglePress(refresh, 'settings: refresh');
  const sendLogsPress = useSinglePress(sendLogs, 'settings: send logs');

  // The address is given only by the community dialog. The sign button calls this without one for
  // production and sandbox, and login then receives undefined in its place.
  const signIn = async (communityUrl?: string) => {
    setIsLoginLoading(true);
    try {
      const result = await new Authenticator().login(environment, communityUrl);
      // A login that resolves without a result changes nothing and shows no toast: the user stays
      // signed out, an open community dialog stays open, and only the spinner stops.
      if (result) {
        setIsUserAuthenticated(true);
        if (communityUrl) setIsCommunityLoginModalVisible(false);
        // Not awaited, so the permission prompts do not keep the login spinner turning. Its own
        // catch keeps a failed request from being reported as a failed sign-in, which by now has
        // succeeded.
        checkMultiplePermissions(permissions).catch((error: unknown) =>
          console.log('Permission request failed: ' + String(error)),
        );
      }
    } catch (error) {
      // The community dialog stays open with its address; the user hears why it was refused.
      // The sign-in logs its own reason and may reject with none.
      showToast(t(LangKeys.login_error), error instanceof Error ? error.message : undefined);
    } finally {
      setIsLoginLoading(false);
    }
  };

  const signOut = async () => {
    setIsLoginLoading(true);
    let revoked = true;
    try {
      // Must come before clearSignIn. It is handed no token and has to find the stored ones
      // itself, so clearing them first would leave nothing to revoke at the org.
      await new Authenticator().revokeToken();
    } catch (error) {
      revoked = false;
      console.log('REFRESH ACCESS TOKEN ERROR: ', String(error));
    }
    // Signing out always signs out on this device; when the org could not be told, the user hears
    // so instead of a success.
    try {
      // Cleared before the flag changes, so that whatever redraws as signed out no longer finds
      // the old tokens in the shared record.
      clearSignIn();
      setIsUserAuthenticated(false);
      if (revoked) showToast(t(LangKeys.logout_message));
      else showToast(SETTINGS_TEXTS.logoutError, SETTINGS_TEXTS.signedOutLocally);
    } finally {
      setIsLoginLoading(false);
    }
  };

  // Being signed in is asked first, so an environment still set to community from the last sign-in
  // does not turn a sign-out into the address dialog.
  const pressSignButton = () => {
    if (signedIn) void signOut();
    else if (environment === 'community') setIsCommunityLoginModalVisible(true);
    else void signIn();
  };

  const tapUser = () => {
    taps.current += 1;
    // Taps one to four do nothing visible and the fifth opens the dialog. With "at least" rather
    // than "equal", a further tap before the dialog is closed changes nothing.
    if (taps.current >= TAPS_TO_SHOW_LAUNCH_LINK) setLaunchLinkVisible(true);
  };

  // Follows the same choices as pressSignButton, so the label names what a press will do.
  // Production has no branch of its own and takes the plain login text. A new environment needs
  // both places changed.
  const signLabel = signedIn
    ? t(LangKeys.logout)
    : environment === 'sandbox'
      ? t(LangKeys.login_sandbox)
      : environment === 'community'
        ? t(LangKeys.login_to_community)
        : t(LangKeys.login);

  return (
    <>
      {/* Drawn only while open; what the sheet remembers lives in this component, not in it. */}
      {isSettingsModalVisible ? (
        <Modal transparent visible animationType="slide" onRequestClose={close}>
          <View style={styles.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessibilityLabel="Close settings"
              testID="settings-backdrop"
            />
            <View style={styles.sheet} testID="settings-sheet">
              <View style={styles.grabBar} />
              <View style={styles.headerRow}>
                <Text style={styles.header}>{t(LangKeys.settings)}</Text>
                <IconButton
                  name={IconName.Close}
                  iconSize={35}
                  iconColor={LINK_BLUE}
                  onPress={close}
                  accessibilityLabel="Close settings"
                  touchableContainerStyle={styles.closeTouch}
                  testID="settings-close"
                />
              </View>
              <ScrollView contentContainerStyle={styles.entries}>
                <IconDropdown
                  iconName={IconName.Globe}
                  iconSize={25}
                  iconColor={ENTRY_ICON}
                  buttonText={t(LangKeys.ChangeLanguage)}
                  items={LANGUAGES}
                  placeholder={{}}
                  value={pickerLanguage(currentLanguage())}
                  onValueChange={pickLanguage}
                  containerStyle={styles.picker}
                  accessibilityLabel={t(LangKeys.ChangeLanguage)}
                />
                <Entry
                  icon={IconName.Mic}
                  text={SETTINGS_TEXTS.audioNotes}
                  onPress={() => NavigationHelper.ListAudio()}
                  testID="settings-audio-notes"
                />
                <Entry
                  icon={IconName.Trash}
                  text={SETTINGS_TEXTS.deleteAll}
                  onPress={deleteAllPress.press}
                  testID="settings-delete-all"
                />
                <Entry
                  icon={IconName.Salesforce}
                  text={t(LangKeys.open_salesforce)}
                  onPress={() => void openSalesforce()}
                  testID="settings-open-salesforce"
                />
                {signedIn ? (
                  <>
                    <Entry
                      icon={IconName.Refresh}
                      text={t(LangKeys.refresh_salesforce_data)}
                      onPress={refreshPress.press}
                      disabled={!online}
                      testID="settings-refresh"
                    />
                    <Entry
                      icon={IconName.Send}
                      text={SETTINGS_TEXTS.sendLogs}
                      onPress={sendLogsPress.press}
                      disabled={!online}
                      busy={sendingLogs}
                      testID="settings-send-logs"
                    />
                  </>
                ) : null}
                <View style={styles.signRow}>
                  <Entry
                    icon={signedIn ? IconName.Logout : IconName.Login}
                    text={signLabel}
                    onPress={pressSignButton}
                    busy={isLoginLoading}
                    testID="settings-sign"
                  />
                  {!signedIn && !isLoginLoading ? (
                    <IconDropdown
                      iconName={IconName.Settings}
                      iconSize={30}
                      iconColor={ENTRY_ICON}
                      items={[
                        { label: t(LangKeys.production), value: 'prod' },
                        { label: t(LangKeys.sandbox), value: 'sandbox' },
                        { label: SETTINGS_TEXTS.community, value: 'community' },
                      ]}
                      placeholder={{}}
                      value={environment}
                      onValueChange={(value: unknown) =>
                        setEnvironment((value as SalesforceEnvironment) ?? 'prod')
                      }
                      accessibilityLabel="Salesforce environment"
                    />
                  ) : null}
                </View>
                {signedIn ? (
                  <Pressable onPress={tapUser} style={styles.user} testID="settings-user">
                    <Icon name={IconName.SalesforceFilled} size={30} color={ENTRY_ICON} />
                    <View style={styles.userTexts}>
                      <Text style={styles.userName} numberOfLines={2} testID="settings-user-name">
                        {`${bootstrap?.loggedUserFirstName ?? ''} ${bootstrap?.loggedUserLastName ?? ''}`}
                      </Text>
                      <Text style={styles.userLogin} numberOfLines={1} ellipsizeMode="middle">
                        {bootstrap?.loggedUserName ?? ''}
                      </Text>
                    </View>
                  </Pressable>
                ) : null}
                <Text style={styles.version}>{` ${appVersion()}`}</Text>
              </ScrollView>
            </View>
          </View>
          <DeepLinkUrlModal
            isVisible={launchLinkVisible}
            onCrossPress={() => {
              setLaunchLinkVisible(false);
              // The count starts again here and not when the sheet closes. Left at five, the very
              // next tap on the user would bring the dialog back.
              taps.current = 0;
            }}
          />
          {/* Inside the sheet's modal: iOS presents one modal at a time from the one on top. */}
          <CommunityLoginModal onLoginPress={(url) => void signIn(url)} />
          <ModalToast />
        </Modal>
      ) : null}
    </>
  );
}

/**
 * Built from the theme and shared by the sheet and its rows. The sheet is held to 90% of the
 * height, so a strip of the backdrop stays free to tap and longer content scrolls inside.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    sheet: {
      backgroundColor: theme.colors.BACKGROUND,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingBottom: 24,
      maxHeight: '90%',
    },
    grabBar: {
      width: 52,
      height: 6,
      borderRadius: 3,
      backgroundColor: LINK_BLUE,
      alignSelf: 'center',
      marginTop: 10,
    },
    headerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: 20,
      paddingRight: 8,
      marginTop: 8,
    },
    header: {
      fontFamily: Fonts.bold,
      fontSize: 22,
      color: theme.colors.TEXT,
      letterSpacing: LETTER_SPACING,
    },
    closeTouch: { marginHorizontal: 0 },
    entries: { paddingHorizontal: 20 },
    entry: { justifyContent: 'flex-start', marginHorizontal: 0, height: 48 },
    entryText: { fontSize: 16, color: theme.colors.TEXT, letterSpacing: LETTER_SPACING },
    greyText: { color: 'grey' },
    picker: { width: '100%', alignItems: 'flex-start', height: 48 },
    signRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    user: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
    // Names of any length stay inside the sheet, cut short rather than running off its edge.
    userTexts: { marginLeft: 12, flexShrink: 1 },
    userName: { fontFamily: Fonts.bold, fontSize: 16, color: theme.colors.TEXT },
    userLogin: { fontSize: 14, color: theme.colors.TEXT },
    version: { marginTop: 16, fontSize: 12, color: 'grey', textAlign: 'center' },
  });
