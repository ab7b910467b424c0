// The browser's Lottie player, loaded on demand by lottiePlayer.web.ts. The player is WebAssembly;
// by default it fetches its module from a public CDN, which the preview cannot reach, so the module
// ships inside the bundle's assets instead.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro hands out an asset id for a required file only
const playerModule = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;

setWasmUrl(Asset.fromModule(playerModule).uri);

export default LottieView;
