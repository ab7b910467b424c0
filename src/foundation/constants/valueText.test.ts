/*
 * Checks the texts written for failures and values, and the number read from a record's size,
 * including inputs that would otherwise throw or give NaN.
 */
import { errorText, json, sizeInBytes } from './valueText';

const cyclic: Record<string, unknown> = { name: 'loop' };
// An object that contains itself makes JSON.stringify throw, which leads json to its String
// fallback.
cyclic.self = cyclic;

test.each<[string, unknown, string]>([
  ['an error, by its message', new Error('disk full'), 'disk full'],
  ['a text as it stands', 'HTTP 500', 'HTTP 500'],
  ['anything else as text', 404, '404'],
  ['nothing', undefined, 'undefined'],
])('errorText: %s', (_case, error, text) => {
  expect(errorText(error)).toBe(text);
});

test.each<[string, unknown, string | undefined]>([
  ['an object as JSON', { status: 500, message: 'down' }, '{"status":500,"message":"down"}'],
  ['a cycle as plain text, not a throw', cyclic, '[object Object]'],
  ['a BigInt as plain text', BigInt(7), '7'],
])('json: %s', (_case, value, text) => {
  expect(json(value)).toBe(text);
});

// Parsing stops at the first character that is no digit, so "12.9" gives 12. Null and undefined
// become an empty text first, which has no number and counts as 0.
test.each<[unknown, number]>([
  [2048, 2048],
  ['2048', 2048],
  ['12.9', 12],
  ['', 0],
  [undefined, 0],
  [null, 0],
  ['not a size', 0],
])('sizeInBytes(%p) is %p', (size, bytes) => {
  expect(sizeInBytes(size)).toBe(bytes);
});
