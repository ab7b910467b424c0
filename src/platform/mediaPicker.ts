// Phones: expo-image-picker's library: videos in medium quality, or pictures.
import { UIImagePickerControllerQualityType, launchImageLibraryAsync } from 'expo-image-picker';

import type { MediaPicker } from './mediaPicker.types';

export const mediaPicker: MediaPicker = {
  async pickVideo() {
    const answer = await launchImageLibraryAsync({
      mediaTypes: ['videos'],
      videoQuality: UIImagePickerControllerQualityType.Medium,
    });
    if (answer.canceled) return undefined;
    const uri = answer.assets?.[0]?.uri;
    return uri ? { uri } : undefined;
  },
  async pickImage() {
    const answer = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (answer.canceled) return undefined;
    const asset = answer.assets?.[0];
    if (!asset?.uri) return undefined;
    return {
      uri: asset.uri,
      fileSize: asset.fileSize ?? undefined,
      width: asset.width || undefined,
      height: asset.height || undefined,
    };
  },
};
