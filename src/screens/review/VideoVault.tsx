// Step 1 of the video-message flow when an existing video of the org's vault is sent again.
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomerData, useHud, NavigationHelper } from '../../foundation';
import { Agent, type VaultInfoRequest, type VaultItem, type VaultOwner } from '../../sync';
import { AppStatusBar, IconButton, IconName, useStyles, useTheme, type Theme } from '../../ui';
import { stepHeader } from './flowHeader';
import { VaultFilterModal } from './VaultFilterModal';
import { VaultVideoList } from './VaultVideoList';
import { vaultItemRecord, type VaultRouteParams } from './vaultRules';

type Props = {
  navigation: StackNavigationProp<Record<string, object | undefined>>;
  route: RouteProp<{ VideoVault: VaultRouteParams | undefined }, 'VideoVault'>;
};

/**
 * Milliseconds between closing the filter and sending its request.
 */
const FILTER_DELAY_MS = 300;

/**
 * Shows the vault's videos and starts the send flow for the one that is pressed. Gaining focus
 * loads the logged-in user's own videos, the filter loads another selection, and pulling down
 * repeats the last selection that loaded.
 */
export function VideoVault({ navigation, route }: Props) {
  const styles = useStyles(makeStyles);
  const { theme } = useTheme();
  const { showHud, hideHud } = useHud();
  const [vaults, setVaults] = useState<VaultItem[]>([]);
  const [owners, setOwners] = useState<VaultOwner[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  // The body of the last load that succeeded, so a refresh repeats what the list shows and not a
  // filter that failed. It is a ref because changing it needs no render.
  const lastBody = useRef<VaultInfoRequest | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...stepHeader(1),
      // This has to come after the spread, because stepHeader sets a headerRight that renders
      // nothing. The updater form of setFilterOpen keeps filterOpen out of the effect's
      // dependencies.
      headerRight: () => (
        <IconButton
          name={IconName.Filter}
          iconSize={20}
          iconColor={theme.colors.TEXT}
          onPress={() => setFilterOpen((open) => !open)}
          accessibilityLabel="Filter"
          testID="vault-filter-button"
        />
      ),
    });
  }, [navigation, theme]);

  /** One request; the lists change only when it succeeds. */
  const request = useCallback(async (body: VaultInfoRequest): Promise<boolean> => {
    try {
      const { data } = await new Agent().getVideoVaultItems(body);
      // An answer without an array becomes an empty list, so the children are handed an array in
      // either case.
      setVaults(Array.isArray(data?.vaults) ? data.vaults : []);
      setOwners(Array.isArray(data?.vaultOwners) ? data.vaultOwners : []);
      return true;
    } catch (error) {
      // The failure ends here as false, which is why the callers need no catch of their own.
      console.log('vaultinfo failed: ', String(error));
      return false;
    }
  }, []);

  const load = useCallback(
    async (body: VaultInfoRequest) => {
      showHud();
      setLoading(true);
      try {
        if (await request(body)) lastBody.current = body;
      } finally {
        hideHud();
        setLoading(false);
      }
    },
    [request, showHud, hideHud],
  );

  const focusBody = (): VaultInfoRequest => ({
    selectedVaultOwnerId: CustomerData.Data.loggedInUserId,
  });

  // The callback must be memoised: useFocusEffect runs again whenever it gets a new function, so
  // an inline one would reload after each render. The body is built in place because focusBody is
  // a new function on every render.
  useFocusEffect(
    useCallback(() => {
      load({ selectedVaultOwnerId: CustomerData.Data.loggedInUserId });
    }, [load]),
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // Calls request and not load, so a pull shows only the list's own indicator and no HUD.
      await request(lastBody.current ?? focusBody());
    } finally {
      setRefreshing(false);
    }
  };

  // The filtered request waits for the filter to close; a screen left meanwhile sends nothing.
  const filterTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, so the timer cleared is the latest one.
  useEffect(() => () => clearTimeout(filterTimer.current), []);
  const onFilter = (body: VaultInfoRequest) => {
    setFilterOpen(false);
    // Two filter presses within 300 ms send only the second body.
    clearTimeout(filterTimer.current);
    filterTimer.current = setTimeout(() => void load(body), FILTER_DELAY_MS);
  };

  const onPressVaultItem = (item: VaultItem) => {
    const video = vaultItemRecord(item, route.params ?? {}, {
      redirectUri: CustomerData.Data.redirectUri ?? '',
      videoKey: globalThis.crypto.randomUUID(),
      today: new Date(),
    });
    NavigationHelper.SendEmail({ video });
  };

  return (
    <View style={styles.screen} testID="video-vault">
      <AppStatusBar />
      <VaultVideoList
        vaultVideos={vaults}
        onRefresh={onRefresh}
        refreshing={refreshing}
        onPressVaultItem={onPressVaultItem}
        isLoading={loading}
      />
      <VaultFilterModal
        isVisible={filterOpen}
        modalCloseHandler={() => setFilterOpen(false)}
        vaultOwners={owners}
        onPressFilter={onFilter}
      />
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND } });
