/** Turns a stored media path into an address an image or video view can load. */
export type MediaUri = {
  /** Resolves to "" when the file is gone, so the view draws its empty box. */
  displayUri(path: string): Promise<string>;
};
