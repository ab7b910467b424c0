/*
 * Draws a small RGB PNG in memory without an image library: a hash of the seed gives two colours,
 * the rows are deflated together, and a length and a CRC frame every chunk.
 */
import { deflateSync } from 'node:zlib';

import { sha256Hex } from './ids';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The PNG checksum covers type and data but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain 16:9 picture whose two-tone colour follows from `seed`, so each vault item looks its own. */
export function thumbnailPng(seed: string, width = 160, height = 90): Buffer {
  const hex = sha256Hex(seed);
  // Hex ff gives 60 + 255 % 150 = 165. Channels stay within 60 to 209, so the darker tone never
  // reaches zero.
  const top = [0, 2, 4].map((i) => 60 + (parseInt(hex.slice(i, i + 2), 16) % 150));
  const bottom = top.map((v) => Math.max(0, v - 40));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra leading byte stays 0, PNG's filter type none, so pixels start at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    const colour = y < height * 0.6 ? top : bottom;
    for (let x = 0; x < width; x++) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
