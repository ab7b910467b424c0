// Phones: expo-image-picker's library, videos only, in medium quality.
import * as ImagePicker from 'expo-image-picker';

import type { MediaPicker } from './mediaPicker.types';

export const mediaPicker: MediaPicker = {
  async pickVideo() {
    const answer = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
    });
    if (answer.canceled) return undefined;
    const uri = answer.assets?.[0]?.uri;
    return uri ? { uri } : undefined;
  },
};
