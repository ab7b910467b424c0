// What drawing an icon needs of the selection record: each glyph name's code point. `npm run icons`
// writes this map beside the record from the same font build; the record's path data (most of its
// 70 KB) is for the design tools, so the bundles carry the map alone.
import codepoints from '../../Assets/icons/codepoints.json';

export const glyphCodePoints: Readonly<Record<string, number>> = codepoints;
