// The browser's Lottie player is large (a WebAssembly player and its wrapper): it is fetched the
// first time an animation is drawn, not with the page. Until it is there, the animation's place
// stays empty. (No JSX: with the phones' file a .ts, this sibling must be a .ts for Metro to pick it.)
import { createElement, lazy, Suspense } from 'react';

import type { LottiePlayerView } from './lottiePlayer.types';

const Player = lazy(() => import('./lottieWebPlayer'));

export const LottiePlayer: LottiePlayerView = (props) =>
  createElement(Suspense, { fallback: null }, createElement(Player, props));
