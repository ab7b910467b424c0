// Phones have no per-app default face: the typography of every text style names the family.
import type { DefaultFont } from './defaultFont.types';

export const defaultFont: DefaultFont = {
  set(_family) {},
};
