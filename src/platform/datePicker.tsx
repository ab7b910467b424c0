// Phones: the system date picker (Android's own dialog; on iOS the inline calendar in a sheet).
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './datePicker.types';

export type { DatePickerModalProps } from './datePicker.types';

/**
 * Shows a date picker while isVisible is true and reports the outcome through onConfirm or
 * onCancel. DatePickerModal mounts OpenPicker only while visible, so the picker's state is dropped
 * on each close. On Android the system dialog reports straight to the caller; elsewhere changes
 * are held in state until the confirm button is pressed. Neither path hides the picker by itself:
 * the caller has to set isVisible to false.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  // Mounted on each opening, so it starts from the date given then.
  return props.isVisible ? <OpenPicker {...props} /> : null;
}

function OpenPicker(props: DatePickerModalProps) {
  const { date } = props;
  // The initial value is used on mount only, so a date prop that changes while the sheet is open
  // doesn't move the selection. Confirming an untouched calendar returns this value, time of day
  // included.
  const [picked, setPicked] = useState(date ?? new Date());
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={date ?? new Date()}
        mode="date"
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        onChange={(event, chosen) => {
          // An event other than 'set', such as 'dismissed', counts as a cancel.
          if (event.type === 'set' && chosen) props.onConfirm(chosen);
          else props.onCancel();
        }}
      />
    );
  }
  return (
    <Modal transparent animationType="slide" visible onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={picked}
            mode="date"
            display="inline"
            minimumDate={props.minimumDate}
            maximumDate={props.maximumDate}
            onChange={(_event, chosen) => chosen && setPicked(chosen)}
          />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
              <Text style={styles.text}>{props.cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => props.onConfirm(picked)}
              style={styles.button}
            >
              <Text style={[styles.text, styles.bold]}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 16, color: '#007AFF' },
  bold: { fontWeight: '600' },
});
