// The phone's media library, for picking one video instead of recording it, or one picture.
/** The position is where the library's metadata says the video was taken, when it says so. */
export type PickedVideo = { uri: string; latitude?: number; longitude?: number };
/** Size facts are what the library reports, when it reports them. */
export type PickedImage = { uri: string; fileSize?: number; width?: number; height?: number };

export type MediaPicker = {
  /** Nothing when the user cancels or the picker gives no file. */
  pickVideo(): Promise<PickedVideo | undefined>;
  /** Nothing when the user cancels or the picker gives no file. */
  pickImage(): Promise<PickedImage | undefined>;
};
