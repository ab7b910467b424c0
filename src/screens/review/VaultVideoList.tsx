// The vault's cards, with pull to refresh and an empty state.
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  ImageBackground,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { CustomerData, LangKeys, NavigationHelper } from '../../foundation';
import type { VaultItem } from '../../sync';
import {
  Colors,
  EmptyListIllustration,
  Fonts,
  IconButton,
  IconName,
  LETTER_SPACING,
  useStyles,
  type Theme,
  Text,
} from '../../ui';

/**
 * Data and loading flags come from the parent, which also does the fetching; the list reports
 * pulls and presses back.
 */
export type VaultVideoListProps = {
  vaultVideos: VaultItem[];
  onRefresh: () => void;
  /**
   * Drives the spinner of the pull gesture and is separate from isLoading, which affects just the
   * empty state.
   */
  refreshing: boolean;
  /**
   * Receives the whole item, so the parent needs no lookup by id.
   */
  onPressVaultItem: (item: VaultItem) => void;
  /**
   * While true, an empty array is treated as not yet answered and the empty state is held back.
   */
  isLoading: boolean;
};

/**
 * Draws one pressable card per vault item inside a refreshable list. With nothing to show, the
 * list body gives way to an illustration and a button for opening Salesforce appears below the
 * list. The list itself stays mounted in that state, so pulling to refresh still works.
 */
export function VaultVideoList(props: VaultVideoListProps) {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const { width } = useWindowDimensions();
  // Put in front of each thumbnailURL by plain concatenation, so the two parts must bring exactly
  // one slash between them. Without a redirectUri the thumbnailURL is used alone.
  const base = CustomerData.Data.redirectUri ?? '';
  // Decided once for two places, the message inside the list and the button under it, so that they
  // appear and vanish together. No items while loading gives false, and the screen stays blank
  // instead of briefly claiming that the vault is empty.
  const empty = props.vaultVideos.length === 0 && !props.isLoading;
  return (
    <View style={styles.screen}>
      <FlatList
        data={props.vaultVideos}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => props.onPressVaultItem(item)}
            testID={`vault-card-${item.id}`}
          >
            <ImageBackground
              source={{ uri: base + item.thumbnailURL }}
              style={[styles.card, { width: width - 32 }]}
              imageStyle={styles.cardImage}
              resizeMode="cover"
            >
              <View style={styles.veil} />
              <View style={styles.caption}>
                <Text style={styles.name} numberOfLines={1}>{` ${item.name}`}</Text>
                <Text style={styles.date}>{`Created on ${item.createdOn}`}</Text>
              </View>
            </ImageBackground>
          </Pressable>
        )}
        ListEmptyComponent={
          empty ? (
            <View style={styles.empty} testID="vault-empty">
              <EmptyListIllustration width={260} height={180} />
              <Text style={styles.emptyHeader}>{t(LangKeys.flatlist_empty_header_text)}</Text>
              <Text style={styles.emptyText}>{t(LangKeys.vault_flatlist_empty_sub_text)}</Text>
            </View>
          ) : null
        }
      />
      {empty ? (
        <View style={styles.bottom}>
          <IconButton
            buttonText={t(LangKeys.open_salesforce)}
            name={IconName.Salesforce}
            iconSize={30}
            iconColor="white"
            onPress={() => NavigationHelper.navigateToSalesForceAppHomePage()}
            style={styles.open}
            textStyle={styles.openText}
            testID="vault-open-salesforce"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list's flexGrow lets its content fill the screen even without items; without it the empty
 * block's flex would have no spare height in which to centre the message. The list padding of 16
 * on both sides is the 32 that the cards subtract from the window width, so a window 360 wide
 * gives cards 328 wide. The veil darkens the thumbnail beneath the white caption.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    list: { padding: 16, flexGrow: 1 },
    gap: { height: 16 },
    card: { height: 250, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
    cardImage: { borderRadius: 12 },
    veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
    caption: { padding: 12 },
    name: { fontFamily: Fonts.bold, fontSize: 16, letterSpacing: LETTER_SPACING, color: 'white' },
    date: {
      fontFamily: Fonts.regular,
      fontSize: 12,
      letterSpacing: LETTER_SPACING,
      color: 'white',
    },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 12,
      paddingHorizontal: 24,
    },
    emptyHeader: {
      fontFamily: Fonts.bold,
      fontSize: 18,
      color: theme.colors.TEXT,
      textAlign: 'center',
    },
    emptyText: {
      fontFamily: Fonts.regular,
      fontSize: 14,
      color: theme.colors.TEXT,
      textAlign: 'center',
    },
    bottom: { padding: 16, alignItems: 'center' },
    open: {
      backgroundColor: Colors.WINDOWS_BLUE,
      borderRadius: 25,
      height: 50,
      paddingHorizontal: 24,
      justifyContent: 'center',
    },
    openText: { color: 'white', fontFamily: Fonts.bold },
  });
