import './src/platform/installRandomSource';
import './src/app/startFonts';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppManifest, App } from './src/app/App';
import { preparePlaybackSession } from './src/platform/audioPlayback';
import { notifications } from './src/platform/notifications';
import { finishPendingSignIn } from './src/platform/oauth';

// In the browser preview the sign-in pop-up loads this same page; it hands the answer back to the
// main window and must not start a second copy of the app.
if (!finishPendingSignIn()) {
  notifications.configure();
  notifications.createChannel().catch((error: unknown) => console.log('Channel: ' + String(error)));
  // Expo's own launcher looks for "main"; the app's manifest name is registered beside it.
  registerRootComponent(App);
  AppRegistry.registerComponent(AppManifest.name, () => App);
  preparePlaybackSession().catch((error: unknown) => console.log('Playback: ' + String(error)));
}
