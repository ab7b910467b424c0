import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, IconButton, IconName } from '../../ui';

export type PagerArrowProps = {
  direction: 'previous' | 'next';
  /** Hidden on the first (previous) or last (next) page. */
  shown: boolean;
  iconSize: number;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** What holds the arrow's place while it is hidden; the arrow's own style when not given. */
  spacerStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/** The orange arrow beside a pager that turns to the page before or after. */
export function PagerArrow({ direction, shown, spacerStyle, ...button }: PagerArrowProps) {
  if (!shown) return <View style={spacerStyle ?? button.style} />;
  return (
    <IconButton
      name={direction === 'previous' ? IconName.ArrowBackward : IconName.ArrorForward}
      iconColor={Colors.DUSTY_ORANGE}
      {...button}
    />
  );
}
