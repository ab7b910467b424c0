// Renders the real Navigator inside the holders it reads, with a probe on their values, for the
// navigation tests. Each render is a fresh process: the settings singletons and the root's
// once-only start-up are forgotten first.
import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { CommonData } from '../src/foundation/settings/CommonData';
import { CustomerData } from '../src/foundation/settings/CustomerData';
import { resetLaunchLinkRouting } from '../src/foundation/navigation/launchLinkRouting';
import { resetAppStartUpForTests } from '../src/app/startup';
import { HudProvider } from '../src/foundation/state/HudContext';
import { useNavigator, NavigatorProvider } from '../src/foundation/state/NavigatorContext';
import { SalesforceDataProvider } from '../src/foundation/state/SalesforceDataContext';
import { useSettings, SettingsProvider } from '../src/foundation/state/SettingsContext';
import { useUser, UserProvider } from '../src/foundation/state/UserContext';
import { navigationRef } from '../src/foundation/navigation/navigationRef';
import { BackgroundUploaderProvider } from '../src/sync/background/BackgroundUploaderContext';
import { ThemeProvider } from '../src/ui';
import { framesSettled } from './frames';

export type Seen = {
  activeStack: string;
  isUserAuthenticated: boolean | undefined;
  deeplinkingUrl: string;
  isSettingsModalVisible: boolean;
  setIsSettingsModalVisible: (value: boolean) => void;
};

export const seen: { current: Seen | undefined } = { current: undefined };

function Probe() {
  const { activeStack } = useNavigator();
  const { isUserAuthenticated } = useUser();
  const { deeplinkingUrl, isSettingsModalVisible, setIsSettingsModalVisible } = useSettings();
  useEffect(() => {
    seen.current = {
      activeStack,
      isUserAuthenticated,
      deeplinkingUrl,
      isSettingsModalVisible,
      setIsSettingsModalVisible,
    };
  });
  return null;
}

export function freshProcess(): void {
  (CommonData as unknown as { instance?: unknown }).instance = undefined;
  (CustomerData as unknown as { instance?: unknown }).instance = undefined;
  resetAppStartUpForTests();
  resetLaunchLinkRouting();
  seen.current = undefined;
}

/** `uploader` replaces the uploader holder (for the task-dispatch tests). */
export function renderNavigator(uploader?: (children: ReactNode) => ReactNode) {
  // Required late so that a test's platform and fakes are in place when the module loads.
  const { Navigator } = require('../src/app/navigation/Navigator') as {
    Navigator: () => ReactNode;
  };
  const inner = (
    <HudProvider>
      <SalesforceDataProvider>
        <Navigator />
        <Probe />
      </SalesforceDataProvider>
    </HudProvider>
  );
  return render(
    <ThemeProvider>
      <NavigatorProvider>
        <SettingsProvider>
          <UserProvider>
            {uploader ? (
              uploader(inner)
            ) : (
              <BackgroundUploaderProvider>{inner}</BackgroundUploaderProvider>
            )}
          </UserProvider>
        </SettingsProvider>
      </NavigatorProvider>
    </ThemeProvider>,
  );
}

// Start-up reads several stores in turn; on a machine running every suite at once that can take
// longer than a second.
// The check runs every 50 ms on the thread the start-up runs on, so a miss does no more than say
// what is still up (see the element printing in test/setup.ts for why that matters).
export async function startUpEnded(): Promise<void> {
  await waitFor(
    () => {
      if (screen.queryByTestId('navigator-plain-view') !== null) {
        throw new Error('Start-up has not ended: the plain view is still up');
      }
    },
    { timeout: 5000 },
  );
  await transitionsDone();
}

/**
 * Lets the stacks' open and close animations run to their end inside act: under Jest an animation
 * ends on a timer a frame later, and its end updates the stack. On a loaded machine one card's
 * animations can take longer than the 50 ms that is always given (for the store reads a new screen
 * starts), so it waits for the last of them.
 */
export async function transitionsDone(): Promise<void> {
  await framesSettled(50);
}

export function currentRoute(): { name: string; params?: object; path?: string } | undefined {
  return navigationRef.getCurrentRoute() as
    { name: string; params?: object; path?: string } | undefined;
}

type AnyState = { routes: { name: string; state?: AnyState }[] };

/** Route names of the card stack, bottom first. */
export function cardStackRoutes(): string[] {
  const find = (state: AnyState | undefined): string[] | undefined => {
    if (!state) return undefined;
    for (const route of state.routes) {
      if (route.name === 'CardStack') return route.state?.routes.map((r) => r.name) ?? [];
      const inner = find(route.state);
      if (inner) return inner;
    }
    return undefined;
  };
  return find(navigationRef.getRootState() as unknown as AnyState) ?? [];
}

export function setPlatform(os: 'ios' | 'android' | 'web'): void {
  jest.replaceProperty(Platform, 'OS', os);
}
