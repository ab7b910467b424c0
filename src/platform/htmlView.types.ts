// A read-only view of one HTML page (the message preview's body) that is as tall as its content.
// The page is shown with no scripts of its own, no way to navigate and no access to files.
import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** A whole page; the view adds its own security policy and text colour. */
  page: string;
  textColor: string;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
