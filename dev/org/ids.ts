/*
 * Makes random ids and tokens, and computes SHA-256 digests and HMACs in the encodings that
 * callers need. The helpers hold no state; one of them compares two strings without leaking
 * through its timing where they differ.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const UPPER_ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** An 18-character id with the record's three-letter key prefix, shaped like the org's own ids. */
export function sfId(prefix: string): string {
  // One random byte is turned into one character, so 3 + 4 + 8 + 3 characters make up the 18.
  const bytes = randomBytes(8);
  let middle = '';
  for (const b of bytes) middle += UPPER_ALNUM[b % UPPER_ALNUM.length];
  return `${prefix.slice(0, 3)}5g00${middle}EAA`;
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function hmacBase64(key: string | Buffer, text: string): string {
  return createHmac('sha256', key).update(text).digest('base64');
}

export function hmacHex(key: string | Buffer, text: string): string {
  return createHmac('sha256', key).update(text).digest('hex');
}

export function sha256Hex(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

export function base64UrlSha256(text: string): string {
  return createHash('sha256').update(text).digest('base64url');
}

export function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when the buffers differ in length, so the length test has to come
  // first.
  return left.length === right.length && timingSafeEqual(left, right);
}
