import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type LogoProps = {
  /** The header-title size; otherwise as wide as the window less 64 px. */
  small?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

const logo = require('../../Assets/tl_logo.png') as number;

/** The product logo; the small form sits in the navigator's header titles. */
export function Logo({ small = false, containerStyle }: LogoProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, containerStyle]}>
      <Image
        source={logo}
        resizeMethod="resize"
        accessibilityRole="image"
        accessibilityLabel="tolvane"
        style={small ? styles.small : { width: width - 64, height: 100 }}
        resizeMode={small ? undefined : 'contain'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  small: { width: 200, height: 40 },
});
