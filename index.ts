import { installRandomSource } from './src/platform/randomSource';

installRandomSource();

/* eslint-disable import/first -- the random source must be in place before anything loads */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppManifest, App } from './src/foundation/App';
import { PlaybackService } from './src/foundation/PlaybackService';
import { notifications } from './src/platform/notifications';
import { registerPlaybackService } from './src/platform/audioPlayback';

notifications.configure();
notifications.createChannel().catch((error: unknown) => console.log('Channel: ' + String(error)));
// Expo's own launcher looks for "main"; the app's manifest name is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent(AppManifest.name, () => App);
registerPlaybackService(AppManifest.name, PlaybackService);
