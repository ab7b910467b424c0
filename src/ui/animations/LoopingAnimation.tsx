import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LottiePlayer } from '../../platform/lottiePlayer';

export type LoopingAnimationProps = {
  /** A Lottie animation (one of ./animations). */
  source: AnimationObject;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Plays an animation from its start as soon as it is drawn, over and over. */
export function LoopingAnimation({ source, width, height, style, testID }: LoopingAnimationProps) {
  return (
    <View testID={testID} style={[{ width, height }, style]} pointerEvents="none">
      <LottiePlayer
        source={source}
        autoPlay
        loop
        style={StyleSheet.absoluteFill}
        webStyle={{ width, height }}
      />
    </View>
  );
}
