// Phones: expo-image-picker's library: videos in medium quality, or pictures.
import { UIImagePickerControllerQualityType, launchImageLibraryAsync } from 'expo-image-picker';

import type { MediaPicker } from './mediaPicker.types';

type Exif = Record<string, unknown> | null | undefined;

/**
 * The position in a picked asset's EXIF: Android gives signed decimal degrees, iOS unsigned ones
 * with "N"/"S" and "E"/"W" references (the library's ImageExporter.kt and ImageUtils.swift).
 */
export function positionFromExif(exif: Exif): { latitude: number; longitude: number } | undefined {
  // Gives one signed coordinate, or undefined when it is not a finite number within the limit.
  // With the reference "S", 33.86 becomes -33.86; taking the absolute value first keeps an already
  // negative number negative.
  const degrees = (value: unknown, ref: unknown, negative: string, limit: number) => {
    const n = typeof value === 'string' ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isFinite(n) || Math.abs(n) > limit) return undefined;
    return ref === negative ? -Math.abs(n) : n;
  };
  const latitude = degrees(exif?.GPSLatitude, exif?.GPSLatitudeRef, 'S', 90);
  const longitude = degrees(exif?.GPSLongitude, exif?.GPSLongitudeRef, 'W', 180);
  // Half a position is dropped. The test is against undefined because 0 is a valid coordinate, on
  // the equator or the prime meridian.
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export const mediaPicker: MediaPicker = {
  async pickVideo() {
    // Without the exif option the asset would carry no metadata to read a position from.
    const answer = await launchImageLibraryAsync({
      mediaTypes: ['videos'],
      videoQuality: UIImagePickerControllerQualityType.Medium,
      exif: true,
    });
    if (answer.canceled) return undefined;
    const asset = answer.assets?.[0];
    if (!asset?.uri) return undefined;
    // Spreading an undefined position adds no keys, so the video is still returned without one.
    return { uri: asset.uri, ...positionFromExif(asset.exif) };
  },
  async pickImage() {
    const answer = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (answer.canceled) return undefined;
    const asset = answer.assets?.[0];
    if (!asset?.uri) return undefined;
    // A width or height of 0 is turned into undefined, while a file size of 0 is kept.
    return {
      uri: asset.uri,
      fileSize: asset.fileSize ?? undefined,
      width: asset.width || undefined,
      height: asset.height || undefined,
    };
  },
};
