// Record types of the local stores. Fleshed out with the stores themselves.
export type VideoRecord = { videoKey: string; [field: string]: unknown };
