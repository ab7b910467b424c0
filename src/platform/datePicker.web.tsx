// Browser preview: the browser's own date field in a small dialog.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './datePicker.types';

export type { DatePickerModalProps } from './datePicker.types';

/**
 * Lets the user choose a day in the browser's date field and hands it back as a Date at local
 * midnight. The field works in YYYY-MM-DD text, so OpenPicker keeps that text as its only state
 * and derives the chosen date and the range check from it on each render. The confirm button is
 * enabled only while the text parses and lies within the limits.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local getters keep the user's own day, where toISOString could give a neighbouring one. For 5
 * March 2024 getMonth() is 2, so the result is "2024-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Building from parts gives local midnight; passing "2024-03-05" to Date would mean UTC midnight,
 * still 4 March in the Americas. A cleared field doesn't match and gives undefined.
 */
function fromDayText(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

export function DatePickerModal(props: DatePickerModalProps) {
  // Mounted on each opening, so it starts from the date given then.
  return props.isVisible ? <OpenPicker {...props} /> : null;
}

function OpenPicker(props: DatePickerModalProps) {
  const [text, setText] = useState(dayText(props.date ?? new Date()));
  const chosen = fromDayText(text);
  // Zero-padded, year-first text sorts in date order. Both limits count as whole days, so a
  // minimum of 5 March at 18:00 still admits 5 March.
  const inRange =
    chosen !== undefined &&
    (!props.minimumDate || text >= dayText(props.minimumDate)) &&
    (!props.maximumDate || text <= dayText(props.maximumDate));
  return (
    <Modal transparent visible onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <input
            type="date"
            data-testid="date-picker-input"
            value={text}
            min={props.minimumDate ? dayText(props.minimumDate) : undefined}
            max={props.maximumDate ? dayText(props.maximumDate) : undefined}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: 16, padding: 8 }}
          />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
              <Text style={styles.text}>{props.cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!inRange}
              testID="date-picker-confirm"
              onPress={() => chosen && props.onConfirm(chosen)}
              style={[styles.button, !inRange && styles.disabled]}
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
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { backgroundColor: 'white', borderRadius: 12, padding: 16, minWidth: 260 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
  text: { fontSize: 16, color: '#1a73e8' },
  bold: { fontWeight: '600' },
});
