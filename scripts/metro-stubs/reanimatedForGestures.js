// What the gesture handler takes from the animation library. It loads the library with a plain
// require(), which would keep every part of it in the bundle; through these named imports the
// bundler keeps only what the gestures and the app's own imports use.
import {
  createAnimatedComponent,
  setGestureState,
  useEvent,
  useSharedValue,
} from 'react-native-reanimated';

export default { createAnimatedComponent };
export { setGestureState, useEvent, useSharedValue };
