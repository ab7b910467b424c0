// The first step of the first run: sign in to Salesforce, production, a sandbox or a community.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  LangKeys,
  NavigationHelper,
  PERMISSIONS,
  useSettings,
  useUser,
  appVersion,
  requestPermission,
} from '../../../foundation';
import { Authenticator, type SalesforceEnvironment } from '../../../sync';
import {
  AppStatusBar,
  Fonts,
  IconButton,
  IconDropdown,
  IconName,
  LETTER_SPACING,
  LoginIllustration,
  useStyles,
  useTheme,
  type Theme,
  Text,
} from '../../../ui';
import { CommunityLoginModal } from '../settings/CommunityLoginModal';

/**
 * Draws the sign-in screen, on which the chosen environment decides both the button's label and
 * the path taken. Production and sandbox go straight to signIn; a community first opens a dialog
 * that calls signIn with its address. A login that yields a result marks the user as
 * authenticated, asks for speech recognition and moves to step one. Any other ending frees the
 * button and stays here.
 */
const ENVIRONMENT_BUTTON: Record<SalesforceEnvironment, LangKeys> = {
  prod: LangKeys.welcoming_login_button_text,
  sandbox: LangKeys.login_sandbox,
  community: LangKeys.login_to_community,
};

export function WelcomingLogin() {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const { theme } = useTheme();
  const { setIsUserAuthenticated } = useUser();
  const { setIsCommunityLoginModalVisible } = useSettings();
  // Used by both the button and the community dialog, so it must still be 'community' when the
  // dialog calls signIn.
  const [environment, setEnvironment] = useState<SalesforceEnvironment>('prod');
  const [busy, setBusy] = useState(false);

  // Shared by the main button, which passes no address, and the community dialog, which passes
  // one. Errors are dealt with inside, so callers can drop the promise.
  const signIn = async (communityUrl?: string) => {
    // Ignores a press while a sign-in is under way, from the button or from the dialog.
    if (busy) return;
    setBusy(true);
    // Remembers success past the finally block, so that navigation starts only after busy is
    // cleared.
    let signedIn = false;
    try {
      const result = await new Authenticator().login(environment, communityUrl);
      // Only a result is a sign-in: one that came back with nothing stays on this screen.
      if (result) {
        signedIn = true;
        // Set before the speech request, so the user already counts as signed in while that
        // question is open.
        setIsUserAuthenticated(true);
        // Only a community sign-in has a dialog to close. It closes on success alone, so after a
        // refusal the user can try again in it.
        if (communityUrl) setIsCommunityLoginModalVisible(false);
        // Asked on both platforms; whatever the answer (a failed request included), the
        // walkthrough goes on.
        await requestPermission(PERMISSIONS.IOS.SPEECH_RECOGNITION).catch((error: unknown) =>
          console.log('Speech permission request failed: ' + String(error)),
        );
      }
    } catch {
      // Reached when the login throws. A login that returns nothing ends without this message.
      Toast.show({ type: 'info', text1: t(LangKeys.login_error), visibilityTime: 2000 });
    } finally {
      // Runs on success, on an empty result and on an error, so the button never stays locked.
      setBusy(false);
    }
    if (signedIn) NavigationHelper.WelcomingStepOne();
  };

  // A community can't be signed in to without its address, so this press only raises the shared
  // flag for the dialog, and the login starts from there.
  const press = () => {
    if (environment === 'community') setIsCommunityLoginModalVisible(true);
    else void signIn();
  };

  return (
    <View style={styles.screen} testID="welcoming-login">
      <AppStatusBar />
      <View style={styles.top}>
        <IconDropdown
          iconName={IconName.Settings}
          iconSize={30}
          iconColor={theme.type === 'dark' ? theme.colors.TEXT : 'grey'}
          items={[
            { label: t(LangKeys.production), value: 'prod' },
            { label: t(LangKeys.sandbox), value: 'sandbox' },
            { label: 'Community', value: 'community' },
          ]}
          placeholder={{}}
          value={environment}
          onValueChange={(value: unknown) => {
            // The picker's value is typed unknown. The comparison narrows it to the three
            // environments; anything else is ignored and the last choice stays.
            if (value === 'prod' || value === 'sandbox' || value === 'community') {
              setEnvironment(value);
            }
          }}
          accessibilityLabel="Salesforce environment"
        />
      </View>
      <View style={styles.middle}>
        <LoginIllustration width={240} height={200} />
        <Text style={styles.header} accessibilityRole="header">
          {t(LangKeys.welcoming_login_header_text)}
        </Text>
        <Text style={styles.sub}>{t(LangKeys.welcoming_login_sub_text)}</Text>
      </View>
      <View style={styles.bottom}>
        <IconButton
          name={IconName.Salesforce}
          iconSize={40}
          iconColor="#ffffff"
          iconPosition="right"
          buttonText={t(ENVIRONMENT_BUTTON[environment])}
          textStyle={styles.buttonText}
          isLoading={busy}
          loadingIndicatorSize="small"
          onPress={press}
          touchableContainerStyle={styles.button}
          testID="welcoming-login-button"
        />
        <Text style={styles.version}>{` ${appVersion()}`}</Text>
      </View>
      <CommunityLoginModal onLoginPress={(url) => void signIn(url)} />
    </View>
  );
}

/**
 * The header and the button change their colour role with the theme: SECONDARY in light, but TEXT
 * for the header and PRIMARY for the button in dark.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND, paddingHorizontal: 24 },
    top: { alignItems: 'flex-end', paddingTop: 24 },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    header: {
      fontFamily: Fonts.bold,
      fontSize: 25,
      marginTop: 24,
      textAlign: 'center',
      letterSpacing: LETTER_SPACING,
      color: theme.type === 'dark' ? theme.colors.TEXT : theme.colors.SECONDARY,
    },
    sub: {
      fontSize: 16,
      marginTop: 12,
      textAlign: 'center',
      color: theme.colors.TEXT,
      letterSpacing: LETTER_SPACING,
    },
    bottom: { paddingBottom: 24 },
    button: {
      marginHorizontal: 0,
      height: 56,
      borderRadius: 5,
      backgroundColor: theme.type === 'dark' ? theme.colors.PRIMARY : theme.colors.SECONDARY,
    },
    buttonText: { color: '#ffffff', fontFamily: Fonts.bold, fontSize: 16 },
    version: { marginTop: 12, fontSize: 12, color: 'grey', textAlign: 'center' },
  });
