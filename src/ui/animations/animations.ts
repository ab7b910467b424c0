import type { AnimationObject } from 'lottie-react-native';

// The records go to the player untouched: both are self-contained (pictures embedded as PNG data).
export const uploadingAnimation =
  require('../../Assets/animations/uploadingAnimation.json') as AnimationObject;
export const cameraUploadAnimation =
  require('../../Assets/animations/cameraUploadAnimation.json') as AnimationObject;
