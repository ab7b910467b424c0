// A small TrueType reader: just enough of the font to check what the app relies on (the family name
// it is loaded by, which code points map to which glyph, and that each glyph has an outline).

export interface TtfGlyph {
  glyphId: number;
  /**
   * In font units, of which unitsPerEm make up one em.
   */
  advanceWidth: number;
  /** Bytes of outline data in `glyf`; 0 means the glyph draws nothing. */
  outlineBytes: number;
}

export interface TtfInfo {
  familyName: string | undefined;
  unitsPerEm: number;
  /** Code point -> glyph id, from the best Unicode subtable of `cmap`. */
  cmap: Map<number, number>;
  /**
   * Gives undefined for a code point that isn't mapped, or whose glyph id lies beyond the font's
   * glyph count.
   */
  glyph(codePoint: number): TtfGlyph | undefined;
}

/**
 * Where a table lies, in bytes from the start of the file.
 */
interface TableRecord {
  offset: number;
  length: number;
}

function tables(font: Buffer): Map<string, TableRecord> {
  const version = font.readUInt32BE(0);
  if (version !== 0x00010000 && version !== 0x74727565) {
    throw new Error(`not a TrueType font (version 0x${version.toString(16)})`);
  }
  const count = font.readUInt16BE(4);
  const out = new Map<string, TableRecord>();
  for (let i = 0; i < count; i++) {
    // Entries of 16 bytes follow a 12-byte header, so entry 2 starts at 44. Bytes 4 to 7 of an
    // entry hold a checksum, which isn't read.
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    out.set(tag, { offset: font.readUInt32BE(at + 8), length: font.readUInt32BE(at + 12) });
  }
  return out;
}

/**
 * For tables the reader can't do without. readTtf fetches name directly instead, so a font lacking
 * it still loads, with an undefined family name.
 */
function need(all: Map<string, TableRecord>, tag: string): TableRecord {
  const table = all.get(tag);
  if (!table) throw new Error(`font has no '${tag}' table`);
  return table;
}

function readFormat4(font: Buffer, at: number, out: Map<number, number>): void {
  // The field stores twice the segment count. Four parallel arrays follow, with two bytes of
  // padding after the end codes: for 3 segments they start at 14, 22, 28 and 34 from at.
  const segCount = font.readUInt16BE(at + 6) / 2;
  const endCodes = at + 14;
  const startCodes = endCodes + segCount * 2 + 2;
  const idDeltas = startCodes + segCount * 2;
  const idRangeOffsets = idDeltas + segCount * 2;
  for (let s = 0; s < segCount; s++) {
    const end = font.readUInt16BE(endCodes + s * 2);
    const start = font.readUInt16BE(startCodes + s * 2);
    const delta = font.readInt16BE(idDeltas + s * 2);
    const rangeOffsetAt = idRangeOffsets + s * 2;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    // Stops short of 0xffff, the code of the closing segment, which stands for no character.
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyphId: number;
      if (rangeOffset === 0) {
        // The sum wraps at 16 bits: code 0xe900 (59648) with delta 5889 gives 65537, which is
        // glyph 1.
        glyphId = (code + delta) & 0xffff;
      } else {
        // The range offset counts from its own position in the file, not from the start of the
        // table, with two bytes per code after that.
        const raw = font.readUInt16BE(rangeOffsetAt + rangeOffset + (code - start) * 2);
        // Zero means no glyph and must not have the delta added, or it would turn into a real id.
        glyphId = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyphId !== 0) out.set(code, glyphId);
    }
  }
}

function readFormat12(font: Buffer, at: number, out: Map<number, number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const rec = at + 16 + g * 12;
    const start = font.readUInt32BE(rec);
    const end = font.readUInt32BE(rec + 4);
    const firstGlyph = font.readUInt32BE(rec + 8);
    // Ids run on from the group's first: codes 0xe900 to 0xe902 with first glyph 5 map to 5, 6 and
    // 7.
    for (let code = start; code <= end; code++) out.set(code, firstGlyph + (code - start));
  }
}

function readCmap(font: Buffer, cmap: TableRecord): Map<number, number> {
  const count = font.readUInt16BE(cmap.offset + 2);
  // Prefer the full-range Unicode subtable, then the BMP one.
  let best: { rank: number; at: number } | undefined;
  for (let i = 0; i < count; i++) {
    const rec = cmap.offset + 4 + i * 8;
    const platform = font.readUInt16BE(rec);
    const encoding = font.readUInt16BE(rec + 2);
    const at = cmap.offset + font.readUInt32BE(rec + 4);
    const format = font.readUInt16BE(at);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode || (format !== 4 && format !== 12)) continue;
    const rank = format === 12 ? 2 : 1;
    // The strict comparison keeps the first of several subtables with equal rank.
    if (!best || rank > best.rank) best = { rank, at };
  }
  const out = new Map<number, number>();
  // Without a usable subtable the map is empty, so glyph() finds nothing; no error is thrown here.
  if (!best) return out;
  if (font.readUInt16BE(best.at) === 12) readFormat12(font, best.at, out);
  else readFormat4(font, best.at, out);
  return out;
}

function readFamilyName(font: Buffer, name: TableRecord): string | undefined {
  const count = font.readUInt16BE(name.offset + 2);
  const strings = name.offset + font.readUInt16BE(name.offset + 4);
  let fallback: string | undefined;
  for (let i = 0; i < count; i++) {
    const rec = name.offset + 6 + i * 12;
    const platform = font.readUInt16BE(rec);
    const nameId = font.readUInt16BE(rec + 6);
    if (nameId !== 1) continue;
    const length = font.readUInt16BE(rec + 8);
    const start = strings + font.readUInt16BE(rec + 10);
    const bytes = font.subarray(start, start + length);
    if (platform === 3 || platform === 0) {
      // These names are big-endian UTF-16, while Node decodes little-endian. swap16 works in place
      // and subarray shares memory, so the copy keeps the caller's font unchanged.
      return Buffer.from(bytes).swap16().toString('utf16le');
    }
    // Kept in case no Unicode record follows; a later one returns at once and takes precedence.
    fallback = bytes.toString('latin1');
  }
  return fallback;
}

export function readTtf(font: Buffer): TtfInfo {
  const all = tables(font);
  const head = need(all, 'head');
  const unitsPerEm = font.readUInt16BE(head.offset + 18);
  const longLoca = font.readInt16BE(head.offset + 50) === 1;
  const numGlyphs = font.readUInt16BE(need(all, 'maxp').offset + 4);
  const numHMetrics = font.readUInt16BE(need(all, 'hhea').offset + 34);
  const hmtx = need(all, 'hmtx');
  const loca = need(all, 'loca');
  const cmap = readCmap(font, need(all, 'cmap'));
  const nameTable = all.get('name');

  // Short entries hold half the real offset, hence the doubling. The table has one entry more than
  // there are glyphs, so glyph() can read id + 1 for the last one too.
  const locaAt = (id: number) =>
    longLoca
      ? font.readUInt32BE(loca.offset + id * 4)
      : font.readUInt16BE(loca.offset + id * 2) * 2;

  return {
    familyName: nameTable ? readFamilyName(font, nameTable) : undefined,
    unitsPerEm,
    cmap,
    glyph(codePoint) {
      const glyphId = cmap.get(codePoint);
      if (glyphId === undefined || glyphId >= numGlyphs) return undefined;
      // Glyphs beyond the last full metric share its advance width: with 1 metric, all of them use
      // entry 0.
      const metric = Math.min(glyphId, numHMetrics - 1);
      return {
        glyphId,
        advanceWidth: font.readUInt16BE(hmtx.offset + metric * 4),
        outlineBytes: locaAt(glyphId + 1) - locaAt(glyphId),
      };
    },
  };
}
