// The icon font's selection record (IcoMoon "selection" format), written by `npm run icons` together
// with the font itself, so names and code points always agree with the glyphs in icomoon.ttf.
import selection from '../../Assets/icons/selection.json';

export interface IcoMoonGlyph {
  icon: {
    /** Path data in the 1024-unit em square, one text per shape. */
    paths: string[];
    attrs: Record<string, never>[];
    /** Advance width, given only where it is not the em size. */
    width?: number;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    colorPermutations: Record<string, unknown>;
  };
  attrs: Record<string, never>[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface IcoMoonSelection {
  IcoMoonType: 'selection';
  icons: IcoMoonGlyph[];
  height: number;
  metadata: { name: string };
  preferences: {
    showGlyphs: boolean;
    showQuickUse: boolean;
    showQuickUse2: boolean;
    showSVGs: boolean;
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string };
      metrics: { emSize: number; baseline: number; whitespace: number };
      embed: boolean;
    };
    imagePref: Record<string, unknown>;
    historySize: number;
    showCodes: boolean;
    gridSize: number;
  };
}

export const iconSelection = selection as IcoMoonSelection;

/** Glyph name -> code point, as the selection record gives them. */
export function glyphCodes(record: IcoMoonSelection): Record<string, number> {
  const codes: Record<string, number> = {};
  for (const entry of record.icons) codes[entry.properties.name] = entry.properties.code;
  return codes;
}
