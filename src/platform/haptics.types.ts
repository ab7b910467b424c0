// A short tap felt in the hand, where the device and its settings allow one.
export type Haptics = {
  impactLight(): void;
};
