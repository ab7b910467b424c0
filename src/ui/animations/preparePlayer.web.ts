import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The browser player is WebAssembly. By default it fetches its module from a public CDN, which the
// preview cannot reach; the module ships inside the bundle's assets instead.
const playerModule = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;

let prepared = false;

export function preparePlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(Asset.fromModule(playerModule).uri);
}
