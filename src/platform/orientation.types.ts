// Screen orientation lock.
export type Orientation = {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
};
