// The text face every text uses unless its style names another.
export type DefaultFont = {
  set(family: string): void;
};
