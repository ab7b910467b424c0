// A still frame taken from a video at a time offset, written to an image file of the platform's
// choosing (the caller moves it where it belongs).
export type ExtractedThumbnail = {
  path: string;
  /** Bytes. */
  size: number;
  mime: string;
  width: number;
  height: number;
};

export type VideoThumbnails = {
  extract(videoUri: string, timeMs: number): Promise<ExtractedThumbnail>;
};
