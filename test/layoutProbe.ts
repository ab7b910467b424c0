// Reading where a rendered view stands and how it is turned, for the camera views' layout tests.
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Turned = { transform?: { rotate: string }[] };
const rotation = (el: ReactTestInstance | null) =>
  (StyleSheet.flatten(el?.props.style) as Turned | undefined)?.transform?.[0]?.rotate;

/** The turn of a view, or of the view an icon button stands in (which carries its turn). */
export function turnOf(testID: string): string {
  const el = screen.getByTestId(testID);
  let holder = el.parent;
  while (holder && typeof holder.type !== 'string') holder = holder.parent;
  return rotation(el) ?? rotation(holder) ?? '0deg';
}

export function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
}
