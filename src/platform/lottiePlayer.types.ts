// The Lottie player: the view that plays an animation.
import type { LottieViewProps } from 'lottie-react-native';
import type { ComponentType } from 'react';

export type LottiePlayerView = ComponentType<LottieViewProps>;
