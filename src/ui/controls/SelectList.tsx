import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import RNPickerSelect, { type PickerSelectProps } from 'react-native-picker-select';
import { os } from '../../platform/os';

export type SelectItem = { label: string; value: unknown; key?: string | number; color?: string };

export type SelectListProps = Omit<PickerSelectProps, 'children' | 'items'> & {
  items: SelectItem[];
  /** What the user sees and touches; the platform list opens over or below it. */
  face: ReactNode;
  /** The label of the done button above iOS's wheel. */
  doneText: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// The list library's own default first entry, used where a caller names no placeholder.
const LIBRARY_PLACEHOLDER: SelectItem = {
  label: 'Select an item...',
  value: null,
  color: '#9EA0A4',
};

/** The first, non-choice entry of the list: absent = the library's, {} = none. */
export function resolvePlaceholder(
  placeholder: SelectItem | object | undefined,
): SelectItem | undefined {
  if (placeholder === undefined) return LIBRARY_PLACEHOLDER;
  return 'label' in placeholder ? (placeholder as SelectItem) : undefined;
}

/**
 * The platform select list behind a custom face. Phones show the face and open the system list
 * (drop-down form on Android, the bottom wheel with a done button on iOS). The browser has no such
 * list, so an invisible native select is laid over the face and takes the click itself.
 */
export function SelectList({
  face,
  doneText,
  style,
  accessibilityLabel,
  items,
  placeholder,
  pickerProps,
  touchableWrapperProps,
  ...rest
}: SelectListProps) {
  if (os.isWeb()) {
    const first = resolvePlaceholder(placeholder);
    const shown = first ? [first, ...items] : items;
    return (
      <View style={style}>
        {face}
        <Picker
          accessibilityLabel={accessibilityLabel}
          style={styles.webOverlay}
          enabled={!rest.disabled}
          selectedValue={rest.value ?? first?.value}
          onValueChange={rest.onValueChange}
        >
          {shown.map((item, index) => (
            <Picker.Item
              key={String(item.key ?? index)}
              label={item.label}
              value={item.value}
              color={item.color}
            />
          ))}
        </Picker>
      </View>
    );
  }
  return (
    <View style={style}>
      <RNPickerSelect
        {...rest}
        items={items}
        placeholder={placeholder}
        doneText={doneText}
        useNativeAndroidPickerStyle={false}
        pickerProps={{ mode: 'dropdown', ...pickerProps }}
        touchableWrapperProps={{
          accessibilityRole: 'button',
          accessibilityLabel,
          accessibilityState: { disabled: !!rest.disabled },
          ...touchableWrapperProps,
        }}
      >
        {face}
      </RNPickerSelect>
    </View>
  );
}

const styles = StyleSheet.create({
  webOverlay: { ...StyleSheet.absoluteFill, opacity: 0, cursor: 'pointer' },
});
