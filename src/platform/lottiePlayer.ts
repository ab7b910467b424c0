// Phones play Lottie natively; nothing to prepare.
import type { LottiePlayer } from './lottiePlayer.types';

export const lottiePlayer: LottiePlayer = {
  prepare() {},
};
