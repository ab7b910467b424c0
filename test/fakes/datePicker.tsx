// Jest stand-in for src/platform/datePicker: while open, a confirm button picks `fakeDatePicker.next`
// (or the date it opened on) and a cancel button closes.
import { Pressable } from 'react-native';

import type { DatePickerModalProps } from '../../src/platform/datePicker.types';

// The limits it was opened with are in the confirm button's hint, as JSON.
const state: { next?: Date } = {};

export function DatePickerModal(props: DatePickerModalProps) {
  if (!props.isVisible) return null;
  return (
    <>
      <Pressable
        testID="date-picker-confirm"
        onPress={() => props.onConfirm(state.next ?? props.date ?? new Date())}
        accessibilityHint={JSON.stringify({ min: props.minimumDate, max: props.maximumDate })}
      />
      <Pressable testID="date-picker-cancel" onPress={props.onCancel} />
    </>
  );
}

export const fakeDatePicker = {
  state,
  reset(): void {
    state.next = undefined;
  },
};
