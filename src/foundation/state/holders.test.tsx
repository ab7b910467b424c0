/*
 * Checks the HUD, settings and checklist holders through their real providers and hooks. The
 * settings tests first load CommonData from AsyncStorage, because the provider reads its wifi flag
 * while mounting, and then look at the hook's value and at the stored JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { CommonData } from '../settings/CommonData';
import { useHud, HudContext, HudProvider } from './HudContext';
import { HudOverlay } from './HudOverlay';
import { useSettings, SettingsProvider } from './SettingsContext';
import { useChecklist, ChecklistContextrovider } from './ChecklistContext';

/**
 * Drops the CommonData instance held in memory and loads it again, so an earlier test's object is
 * not reused. Without `stored` nothing is written first, and the reload takes what 'common' holds
 * at that moment. Await it before rendering the provider.
 */
const freshCommon = async (stored?: object) => {
  (CommonData as unknown as { instance?: unknown }).instance = undefined;
  if (stored) await AsyncStorage.setItem('common', JSON.stringify(stored));
  await CommonData.Shared.reload();
};

test('the HUD is one flag: two shows and one hide leave it hidden', () => {
  // Filled on each render of Screens, so the test can call the HUD from outside the tree.
  let api: React.ContextType<typeof HudContext> | undefined;
  function Screens() {
    api = useHud();
    return null;
  }
  render(
    <HudProvider>
      <Screens />
      <HudOverlay />
    </HudProvider>,
  );
  expect(screen.queryByTestId('hud-overlay')).toBeNull();
  // Both shows set the same flag, so the one hide below is enough. A counter would still stand at
  // 1 and keep the overlay up.
  act(() => {
    api!.showHud();
    api!.showHud();
  });
  expect(screen.getByTestId('hud-overlay')).toBeTruthy();
  // The text can change while the overlay is up; no second showHud is needed.
  act(() => api!.setHudText('Uploading'));
  expect(screen.getByText('Uploading')).toBeTruthy();
  act(() => api!.hideHud());
  expect(screen.queryByTestId('hud-overlay')).toBeNull();
});

describe('settings holder', () => {
  test.each([
    [undefined, false],
    [{ isSnycOverWifiEnabled: true }, true],
  ])('starts from the stored wifi flag %p', async (stored, expected) => {
    await freshCommon(stored);
    const { result } = renderHook(() => useSettings(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <SettingsProvider>{children}</SettingsProvider>
      ),
    });
    expect(result.current.isSnycOverWifiEnabled).toBe(expected);
    expect(result.current.deeplinkingUrl).toBe('');
  });

  test('setWifiMode stores the flag in common settings', async () => {
    await freshCommon();
    const { result } = renderHook(() => useSettings(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <SettingsProvider>{children}</SettingsProvider>
      ),
    });
    act(() => result.current.setWifiMode(true));
    expect(result.current.isSnycOverWifiEnabled).toBe(true);
    // The write to storage goes on after setWifiMode returns, so one timer turn lets it land
    // before it is read back.
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.parse((await AsyncStorage.getItem('common'))!)).toEqual({
      isSnycOverWifiEnabled: true,
    });
  });
});

test('toggleChecklist flips the flag', () => {
  const { result } = renderHook(() => useChecklist(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ChecklistContextrovider>{children}</ChecklistContextrovider>
    ),
  });
  // Each toggle gives the hook a new value, so `result.current` is read afresh after every act.
  act(() => result.current.toggleChecklist());
  expect(result.current.isChecklistOpened).toBe(true);
  act(() => result.current.toggleChecklist());
  expect(result.current.isChecklistOpened).toBe(false);
});
