// Jest stand-in for @react-native-picker/picker on Android only (see test/setup.ts).
import { createElement, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

const actual = jest.requireActual('@react-native-picker/picker') as {
  Picker: ((props: object) => ReactNode) & { Item: unknown };
};

function AndroidPicker(props: { testID?: string; children?: ReactNode }) {
  // The null child overrides any children in props, so the picker's items are not drawn on
  // Android.
  return createElement(View, { testID: props.testID ?? 'android_picker', ...props }, null);
}

function Picker(props: object) {
  // Read at each render, so a test that sets Platform.OS beforehand gets that platform's form.
  return Platform.OS === 'android'
    ? createElement(AndroidPicker, props)
    : createElement(actual.Picker as never, props);
}
Picker.Item = actual.Picker.Item;

export { Picker };
export default { Picker };
