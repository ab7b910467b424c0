import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { LottiePlayer } from './lottiePlayer.types';

// The browser player is WebAssembly. By default it fetches its module from a public CDN, which the
// preview cannot reach; the module ships inside the bundle's assets instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro hands out an asset id for a required file only
const playerModule = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;

let prepared = false;

export const lottiePlayer: LottiePlayer = {
  prepare() {
    if (prepared) return;
    prepared = true;
    setWasmUrl(Asset.fromModule(playerModule).uri);
  },
};
