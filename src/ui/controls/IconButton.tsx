import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { spokenGlyphName } from '../accessibilityLabels';
import { Icon } from '../icons';
import { Colors } from '../theme/colors';
import { Text } from '../text/Text';

export type IconButtonProps = {
  /** Glyph name (an `IconName` member); absent: a text-only button. */
  name?: string;
  iconSize?: number;
  iconColor?: string;
  /** Absent: glyph before the text; "right": after it; any other value: no glyph. */
  iconPosition?: string;
  buttonText?: string;
  textStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  /**
   * As the finger or the mouse button goes down, before any focus change it causes (reported at
   * once: a browser's press otherwise starts 50 ms late, after the blur the mouse-down caused).
   */
  onPressIn?: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the content and ignores presses. */
  isLoading?: boolean;
  loadingIndicatorColor?: string;
  loadingIndicatorSize?: 'large' | 'small';
  /** Style of the outer box (position and margins); it does not take presses. */
  style?: StyleProp<ViewStyle>;
  /** Style of the pressable itself (fill, border, size, padding). */
  touchableContainerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader says; defaults to the label, else the glyph's name in words. */
  accessibilityLabel?: string;
  testID?: string;
  /** Extra touch area; absent, a glyph-only button grows to a 44 px finger target. */
  hitSlop?: PressableProps['hitSlop'];
};

const DISABLED_FILL = '#dadada';
const IMMEDIATE_PRESS_IN = { delayPressIn: 0 };
// Small glyph-only buttons get their touch area grown to a finger's width.
const MIN_TOUCH = 44;

export function IconButton({
  name,
  iconSize = 25,
  iconColor = 'black',
  iconPosition,
  buttonText,
  textStyle,
  onPress,
  onPressIn,
  disabled = false,
  isLoading = false,
  loadingIndicatorColor = Colors.WHITE,
  loadingIndicatorSize = 'large',
  style,
  touchableContainerStyle,
  accessibilityLabel,
  testID,
  hitSlop,
}: IconButtonProps) {
  const inactive = disabled || isLoading;
  const glyph = name !== undefined ? <Icon name={name} size={iconSize} color={iconColor} /> : null;
  const glyphFirst = glyph !== null && iconPosition === undefined;
  const label =
    buttonText !== undefined ? (
      <Text style={[glyphFirst ? styles.gap : null, textStyle]} numberOfLines={1}>
        {buttonText}
      </Text>
    ) : null;
  const slop = hitSlop ?? (buttonText === undefined ? Math.max(0, (MIN_TOUCH - iconSize) / 2) : 0);

  let content;
  if (isLoading) {
    content = <ActivityIndicator color={loadingIndicatorColor} size={loadingIndicatorSize} />;
  } else if (iconPosition === undefined) {
    content = (
      <>
        {glyph}
        {label}
      </>
    );
  } else if (iconPosition === 'right') {
    content = (
      <>
        {label}
        {glyph ? <View style={styles.gap}>{glyph}</View> : null}
      </>
    );
  } else {
    content = label;
  }

  return (
    <View style={style}>
      <Pressable
        testID={testID}
        onPress={() => onPress()}
        onPressIn={onPressIn}
        // react-native-web's Pressable reads this (phones report the press-in at once anyway).
        {...(onPressIn ? (IMMEDIATE_PRESS_IN as object) : null)}
        disabled={inactive}
        hitSlop={slop}
        accessibilityRole="button"
        accessibilityLabel={
          accessibilityLabel ??
          buttonText ??
          (name !== undefined ? spokenGlyphName(name) : undefined)
        }
        accessibilityState={{ disabled: inactive, busy: isLoading }}
        style={[styles.touchable, disabled ? styles.disabled : null, touchableContainerStyle]}
      >
        {content}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  touchable: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 15,
    paddingBottom: Platform.OS === 'android' ? 3 : 0,
  },
  disabled: { backgroundColor: DISABLED_FILL },
  // Between the glyph and the text, whichever comes second.
  gap: { marginLeft: 10 },
});
