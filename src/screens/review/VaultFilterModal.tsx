// The vault's filter sheet: subject words, owner, creation dates and order.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { LangKeys } from '../../foundation';
import type { VaultInfoRequest, VaultOwner } from '../../sync';
import {
  Colors,
  Dropdown,
  Fonts,
  IconButton,
  IconName,
  LETTER_SPACING,
  TextField,
  useStyles,
  type Theme,
  Text,
} from '../../ui';
import { DateInput } from './DateInput';
import { ORDER_ITEMS, filterBody, ownerItems } from './vaultRules';

/**
 * The parent decides on visibility and receives the finished request body; the sheet sends nothing
 * itself.
 */
export type VaultFilterModalProps = {
  isVisible: boolean;
  modalCloseHandler: () => void;
  /**
   * Compared by identity, so the parent should keep passing the same array while the list is
   * unchanged: a new array drops the owner picked by the user.
   */
  vaultOwners: VaultOwner[];
  onPressFilter: (body: VaultInfoRequest) => void;
};

/**
 * Collects the filter in local state and turns it into a request body with filterBody when Apply
 * is pressed. Apply does not call close, so the entered values remain in state, and hiding the
 * sheet is left to the parent's handler.
 */
export function VaultFilterModal(props: VaultFilterModalProps) {
  const { t } = useTranslation();
  const styles = useStyles(makeStyles);
  const [subject, setSubject] = useState('');
  // A choice holds for the owner list it was made on; a new list from the server brings its own.
  const [ownerChoice, setOwnerChoice] = useState<{ list: VaultOwner[]; value?: string }>();
  // Starts at 0 and is typed unknown because it stores whatever the dropdown reports. For display,
  // a string such as '3' is parsed to the number 3 so that it can match the item values;
  // filterBody gets the stored value as it is.
  const [order, setOrder] = useState<unknown>(0);
  // The upper date comes first in the form because it sets the limit for the lower one.
  const [to, setTo] = useState<Date | undefined>();
  const [from, setFrom] = useState<Date | undefined>();
  // Gives both the dropdown entries and the owner to preselect for this list.
  const { items: owners, selected } = ownerItems(props.vaultOwners);
  // The user's choice counts while the same list is in use; otherwise the preselected owner does.
  // A choice of undefined, made through the placeholder, is still a choice and does not fall back
  // to the preselected owner. Before a pick, ownerChoice is undefined and so differs from the
  // list.
  const owner = ownerChoice?.list === props.vaultOwners ? ownerChoice.value : selected;
  // Stores the list together with the value, which is what lets a later render tell whether the
  // choice still belongs to the current owners.
  const setOwner = (value: string | undefined) =>
    setOwnerChoice({ list: props.vaultOwners, value });

  // Runs for the backdrop, the close icon and the system's back request. It clears the subject and
  // both dates but leaves owner and order, so these two are still set when the sheet is opened
  // again.
  const close = () => {
    setSubject('');
    setTo(undefined);
    setFrom(undefined);
    props.modalCloseHandler();
  };

  return (
    <Modal transparent visible={props.isVisible} animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close filter" />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.sheetHolder}
      >
        <View style={styles.sheet} testID="vault-filter">
          <View style={styles.header}>
            <Text style={styles.title}>{t(LangKeys.filter)}</Text>
            <IconButton
              name={IconName.Close}
              iconSize={35}
              iconColor={styles.title.color}
              onPress={close}
              accessibilityLabel="Close filter"
              testID="vault-filter-close"
            />
          </View>
          <TextField
            label={t(LangKeys.search_by_subject)}
            placeholder={t(LangKeys.search_by_subject_placeholder)}
            value={subject}
            onChangeText={setSubject}
            testID="vault-filter-subject"
          />
          <Text style={styles.label}>{t(LangKeys.filter_by_owner)}</Text>
          <Dropdown
            componentTheme="dark"
            items={owners}
            value={owner === '' ? undefined : owner}
            onValueChange={(value) => setOwner(value === null ? undefined : String(value))}
            placeholder={{ label: t(LangKeys.select_owner_placeholer), value: null }}
            iconName={IconName.Menu}
            accessibilityLabel={t(LangKeys.filter_by_owner)}
          />
          <View style={styles.dates}>
            <DateInput
              label={t(LangKeys.created_to)}
              placeholder={t(LangKeys.date_input_placeholder)}
              value={to}
              maximumDate={new Date()}
              onConfirmPress={(date) => {
                // The upper date is itself limited to the present by the maximumDate computed on
                // render.
                setTo(date);
                // A lower date chosen against the old limit could now lie after the new one, so it
                // is dropped without comparing. With 1 May to 30 June chosen, moving the upper
                // date to 29 June clears 1 May too, although it would still fit.
                setFrom(undefined);
              }}
              testID="vault-filter-to"
            />
            <DateInput
              label={t(LangKeys.created_from)}
              placeholder={t(LangKeys.date_input_placeholder)}
              value={from}
              maximumDate={to}
              onConfirmPress={setFrom}
              testID="vault-filter-from"
            />
          </View>
          <Text style={styles.label}>{t(LangKeys.order_by)}</Text>
          <Dropdown
            componentTheme="dark"
            items={ORDER_ITEMS.map((o) => ({ label: t(o.key), value: o.value }))}
            value={typeof order === 'number' ? order : parseInt(String(order), 10)}
            onValueChange={setOrder}
            placeholder={{ label: t(LangKeys.select_sorting_option_placeholder), value: null }}
            iconName={IconName.Menu}
            accessibilityLabel={t(LangKeys.order_by)}
          />
          <View style={styles.bottom}>
            <IconButton
              buttonText={t(LangKeys.apply)}
              onPress={() => props.onPressFilter(filterBody({ subject, owner, order, from, to }))}
              style={styles.apply}
              textStyle={styles.applyText}
              testID="vault-filter-apply"
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The sheet holder fills the space and aligns its content to the bottom, which is where the sheet
 * slides in. The title style also supplies the color of the close icon.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
    sheetHolder: { flex: 1, justifyContent: 'flex-end' },
    sheet: {
      minHeight: 400,
      backgroundColor: theme.colors.BACKGROUND,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      padding: 16,
      gap: 6,
    },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: {
      fontFamily: Fonts.bold,
      fontSize: 20,
      letterSpacing: LETTER_SPACING,
      color: theme.colors.TEXT,
    },
    label: {
      fontFamily: Fonts.bold,
      fontSize: 13,
      letterSpacing: LETTER_SPACING,
      color: theme.colors.TEXT,
      marginHorizontal: 10,
      marginTop: 6,
    },
    dates: { flexDirection: 'row', gap: 12, marginHorizontal: 10, marginTop: 6 },
    bottom: { alignItems: 'flex-end', marginTop: 12 },
    apply: {
      backgroundColor: Colors.WINDOWS_BLUE,
      borderRadius: 25,
      height: 44,
      paddingHorizontal: 28,
      justifyContent: 'center',
    },
    applyText: { color: 'white', fontFamily: Fonts.bold },
  });
