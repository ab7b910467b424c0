// The navigation container of the whole app and the owner of its start-up: a plain screen until
// the start-up jobs have run, then the stacks, the launch link and the splash hidden.
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analytics } from '../../platform/analytics';
import { splash } from '../../platform/splash';
import { useBackgroundUploader } from '../../sync/background/BackgroundUploaderContext';
import { useTheme } from '../../ui';
import { routingInstrumentation } from '../crashReporting';
import { DeepLinkConfig } from '../../foundation/deeplinks/DeepLinkConfig';
import { useNavigator } from '../../foundation/state/NavigatorContext';
import { useSettings } from '../../foundation/state/SettingsContext';
import { useUser } from '../../foundation/state/UserContext';
import { createBackgroundTaskHandler } from '../background/backgroundTaskHandler';
import { errorText } from '../../foundation';
import { markLaunchLinkRouted } from '../../foundation/navigation/launchLinkRouting';
import { getLaunchUrl, openAppLink } from '../../foundation/navigation/launchUrl';
import { navigationRef } from '../../foundation/navigation/navigationRef';
import { preloadLaterScreens } from './screens';
import { RootStack } from './stacks';
import { fontsLoaded } from '../fonts';
import { translationsSettled } from '../startup';
import { runStartUpJobs } from '../startupJobs';
import { oauth } from '../../platform/oauth';
import { os } from '../../platform/os';
import { NavigationHelper } from '../../foundation/navigation/NavigationHelper';

export const PLAIN_SCREEN_COLOR = '#103041';
export const SCREEN_VIEW_PREFIX = 'MobileApp: ';

// The native splash stays up from launch until the start-up below hides it.
splash.keepVisible();

// A link while the onboarding shows, or a route no stack holds: nothing opens.
function onUnhandledAction(action: { type: string; payload?: object }): void {
  const target = (action.payload as { name?: unknown } | undefined)?.name;
  console.log('Navigation not handled: ' + action.type + (target ? ' ' + String(target) : ''));
}

export function Navigator() {
  const { activeStack, setActiveStack } = useNavigator();
  const { setDeeplinkingUrl } = useSettings();
  const { setIsUserAuthenticated } = useUser();
  const uploader = useBackgroundUploader();
  const { navigatorTheme } = useTheme();

  // Task events run the uploader jobs of the context as it is at the event, not at start-up.
  const uploaderRef = useRef(uploader);
  const activeStackRef = useRef(activeStack);
  useEffect(() => {
    activeStackRef.current = activeStack;
  }, [activeStack]);
  useEffect(() => {
    uploaderRef.current = uploader;
  }, [uploader]);

  const [startUp, setStartUp] = useState<{ ended: boolean; launchUrl: string | null }>({
    ended: false,
    launchUrl: null,
  });
  const readyHandled = useRef(false);
  const lastLoggedRoute = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    if (readyHandled.current) return;
    readyHandled.current = true;
    console.log('handleNavigatorOnReady fired');
    if (os.isAndroid()) routingInstrumentation?.registerNavigationContainer(navigationRef);
    const onBackgroundTask = createBackgroundTaskHandler(() => uploaderRef.current);
    void (async () => {
      let launchUrl: string | null = null;
      try {
        // The first screen draws in its own fonts and words, so the plain view also waits for them
        // (neither ever rejects: a failure is logged and the screen draws without).
        await Promise.all([
          translationsSettled(),
          runStartUpJobs({ setIsUserAuthenticated, setActiveStack, onBackgroundTask }).catch(
            (error: unknown) => console.log('Start-up jobs failed: ' + errorText(error)),
          ),
          fontsLoaded(),
        ]);
        launchUrl = await getLaunchUrl().catch((error: unknown) => {
          console.log('Launch URL could not be read: ' + errorText(error));
          return null;
        });
      } finally {
        // Whatever failed on the way, the stacks show and the splash is hidden.
        setStartUp({ ended: true, launchUrl });
      }
    })();
  }, [setIsUserAuthenticated, setActiveStack]);

  // Runs once the stacks are drawn, so the launch link finds its routes.
  useEffect(() => {
    if (!startUp.ended) return;
    const { launchUrl } = startUp;
    const signInReturn = launchUrl !== null && oauth.isRedirectReturn(launchUrl);
    console.log('handleNavigatorOnReady initialized');
    // A sign-in return's query is its one-time code and state: kept out of the log.
    console.log('INITIAL_URL: ' + (signInReturn ? launchUrl.replace(/[?#].*$/, '') : launchUrl));
    void (async () => {
      if (signInReturn) {
        // The browser page is back from the sign-in page with its answer: no link to open, and
        // never one to keep for later (it holds the one-time code).
        NavigationHelper.OAuthCallback();
      } else if (launchUrl) {
        try {
          // The walkthrough has no route for a link; Home opens it when the walkthrough ends.
          if (activeStackRef.current !== 'splash') {
            markLaunchLinkRouted(launchUrl);
            await openAppLink(launchUrl);
          }
        } catch (error) {
          console.log('Launch URL could not be opened: ' + errorText(error));
        }
        setDeeplinkingUrl(launchUrl);
      }
      await splash
        .hide()
        .catch((error: unknown) => console.log('Splash screen not hidden: ' + errorText(error)));
      preloadLaterScreens();
    })();
  }, [startUp, setDeeplinkingUrl]);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name || name === lastLoggedRoute.current) return;
    // Remembered at once: a state change that comes before the log call ends must not log the
    // same route again. A failed log forgets it, so the next state change logs it.
    lastLoggedRoute.current = name;
    const screen = SCREEN_VIEW_PREFIX + name;
    analytics
      .logScreenView({ screen_name: screen, screen_class: screen })
      .catch((error: unknown) => {
        if (lastLoggedRoute.current === name) lastLoggedRoute.current = undefined;
        console.log('Screen view not logged: ' + errorText(error));
      });
  }, []);

  return (
    <View style={styles.root} testID="navigator-root">
      <NavigationContainer
        ref={navigationRef}
        theme={navigatorTheme}
        linking={DeepLinkConfig}
        onReady={onReady}
        onStateChange={onStateChange}
        onUnhandledAction={onUnhandledAction}
      >
        <RootStack activeStack={activeStack} />
        {startUp.ended ? null : (
          <View style={[StyleSheet.absoluteFill, styles.plain]} testID="navigator-plain-view" />
        )}
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  plain: { backgroundColor: PLAIN_SCREEN_COLOR },
});
