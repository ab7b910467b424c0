// An address an <Image> or a video player can load for a file the app keeps (thumbnails, recordings).
export type UseLocalFileUrl = (path: string | undefined) => string | undefined;
