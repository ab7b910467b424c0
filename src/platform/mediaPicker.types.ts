// The phone's media library, for picking one video instead of recording it.
export type PickedVideo = { uri: string };

export type MediaPicker = {
  /** Nothing when the user cancels or the picker gives no file. */
  pickVideo(): Promise<PickedVideo | undefined>;
};
