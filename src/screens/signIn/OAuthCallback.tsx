// The browser page come back from the sign-in page (its pop-up was blocked): finishes the sign-in
// the page started, then goes on where that sign-in would have, the walkthrough's next step or
// Home. An answer that cannot be used leaves the user signed out and says why.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  LangKeys,
  NavigationHelper,
  PERMISSIONS,
  checkMultiplePermissions,
  getLaunchUrl,
  permissions,
  requestPermission,
  useNavigator,
  useUser,
} from '../../foundation';
import { Authenticator } from '../../sync';
import {
  AppStatusBar,
  Fonts,
  IconButton,
  LETTER_SPACING,
  Text,
  WarningIcon,
  useStyles,
  useTheme,
  type Theme,
} from '../../ui';
import { signInReturnProblem } from './signInReturnRules';

const logFailure = (what: string) => (error: unknown) =>
  console.log(what + ' failed: ' + String(error));

export function OAuthCallback() {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const { theme } = useTheme();
  const { activeStack } = useNavigator();
  const { setIsUserAuthenticated } = useUser();
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const inWalkthrough = activeStack === 'splash';
  const started = useRef(false);

  useEffect(() => {
    // The answer is used once: a second exchange of the same code would only be refused.
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const url = (await getLaunchUrl()) ?? '';
        await new Authenticator().finishRedirectSignIn(url);
      } catch (error) {
        setProblem(signInReturnProblem(error));
        return;
      }
      setIsUserAuthenticated(true);
      // As after a sign-in in the pop-up: the walkthrough asks for speech recognition, Home for
      // the app's permissions; whatever the answer, the user goes on.
      if (inWalkthrough) {
        await requestPermission(PERMISSIONS.IOS.SPEECH_RECOGNITION).catch(
          logFailure('Speech permission request'),
        );
      } else {
        checkMultiplePermissions(permissions).catch(logFailure('Permission request'));
      }
      NavigationHelper.AfterSignInReturn(inWalkthrough, true);
    })();
  }, [inWalkthrough, setIsUserAuthenticated]);

  return (
    <View style={styles.screen} testID="oauth-callback">
      <AppStatusBar />
      {problem === undefined ? (
        <ActivityIndicator size="large" color={theme.colors.PRIMARY} testID="oauth-callback-busy" />
      ) : (
        <View style={styles.problem} testID="oauth-callback-problem">
          <WarningIcon width={64} height={64} />
          <Text style={styles.header} accessibilityRole="header">
            {t(LangKeys.login_error)}
          </Text>
          <Text style={styles.text}>{problem}</Text>
          <IconButton
            buttonText={t(LangKeys.continue)}
            textStyle={styles.buttonText}
            onPress={() => NavigationHelper.AfterSignInReturn(inWalkthrough, false)}
            style={styles.buttonBox}
            touchableContainerStyle={styles.button}
            testID="oauth-callback-continue"
          />
        </View>
      )}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 24,
      backgroundColor: theme.colors.BACKGROUND,
    },
    problem: { alignSelf: 'stretch', alignItems: 'center' },
    header: {
      fontFamily: Fonts.bold,
      fontSize: 20,
      marginTop: 16,
      textAlign: 'center',
      letterSpacing: LETTER_SPACING,
      color: theme.colors.TEXT,
    },
    text: {
      fontSize: 16,
      marginTop: 12,
      textAlign: 'center',
      letterSpacing: LETTER_SPACING,
      color: theme.colors.TEXT,
    },
    buttonBox: { alignSelf: 'stretch', marginTop: 32 },
    button: {
      marginHorizontal: 0,
      height: 48,
      borderRadius: 5,
      backgroundColor: theme.type === 'dark' ? theme.colors.PRIMARY : theme.colors.SECONDARY,
    },
    buttonText: { color: '#ffffff', fontFamily: Fonts.bold, fontSize: 16 },
  });
