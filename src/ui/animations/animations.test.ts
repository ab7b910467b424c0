/*
 * Pins two Lottie records down at three levels: structural rules run once per file through
 * `describe.each`, exact figures for each animation, and a last run of the build script in check
 * mode. The JSON is read from disk and first compared with the imported record, so what the other
 * tests prove about the disk copy holds for the loaded one too. Properties are compared through
 * `values`, which gives animated and still ones different shapes.
 */
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import path from 'path';

import { cameraUploadAnimation, uploadingAnimation } from './animations';

type Json = Record<string, any>;

/**
 * Three levels up from src/ui/animations, so the paths don't depend on the directory the tests are
 * started from.
 */
const root = path.resolve(__dirname, '../../..');
const files = {
  uploading: path.join(root, 'src/Assets/animations/uploadingAnimation.json'),
  camera: path.join(root, 'src/Assets/animations/cameraUploadAnimation.json'),
};
const parsed = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Json;
/**
 * An animated property (`a` is 1) becomes rows of time followed by value: a frame with t 4 and s
 * [940, 668, 0] gives [4, 940, 668, 0]. A still one gives its bare `k`, so an expected value also
 * fixes whether the property moves at all.
 */
const values = (property: Json) =>
  property.a === 1 ? property.k.map((frame: Json) => [frame.t, ...frame.s]) : property.k;

/** PNG signature and the size in its header. */
function pngSize(dataUri: string): { width: number; height: number } {
  const prefix = 'data:image/png;base64,';
  // Must hold before the slice below, which cuts by length alone and would feed shifted text to
  // the decoder.
  expect(dataUri.startsWith(prefix)).toBe(true);
  const bytes = Buffer.from(dataUri.slice(prefix.length), 'base64');
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  // A PNG's header chunk follows the 8 signature bytes with a 4-byte length and a 4-byte type,
  // which puts the big-endian width at 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function checkKeyframes(property: Json) {
  if (property.a !== 1) return;
  const frames = property.k as Json[];
  const times = frames.map((frame) => frame.t);
  // Sorts a copy, because `sort` works in place and would otherwise compare the array with itself.
  // Equal times pass.
  expect([...times].sort((a, b) => a - b)).toEqual(times);
  frames.forEach((frame, index) => {
    expect(Array.isArray(frame.s)).toBe(true);
    if (index < frames.length - 1) {
      // Each frame must end where the next one starts, so the value never jumps. The last frame
      // has no successor and needs only `s`.
      expect(frame.e).toEqual(frames[index + 1].s);
      // One easing number per component: a three-part `s` needs three entries of 0.333 here and
      // three of 0.667 below.
      expect(frame.o.x).toEqual(frame.s.map(() => 0.333));
      expect(frame.i.x).toEqual(frame.s.map(() => 0.667));
    }
  });
}

describe.each([
  ['uploading', files.uploading, uploadingAnimation],
  ['camera', files.camera, cameraUploadAnimation],
])('%s animation file', (_name, file, loaded) => {
  // Read while the tests are being collected, so an unreadable or malformed file fails before any
  // test of this group runs.
  const record = parsed(file);

  test('is the record the app loads, and valid JSON of the Lottie top-level shape', () => {
    expect(loaded).toEqual(record);
    expect(record).toMatchObject({ v: '4.8.0', ddd: 0, markers: [] });
    expect(record.meta).toMatchObject({ g: expect.any(String), a: '', k: '', d: '' });
    for (const field of ['fr', 'ip', 'op', 'w', 'h'] as const) {
      expect(typeof record[field]).toBe('number');
    }
    expect(typeof record.nm).toBe('string');
  });

  test('embeds every picture as PNG data of its stated size, and every layer finds its picture', () => {
    for (const asset of record.assets as Json[]) {
      expect(asset).toMatchObject({ u: '', e: 1 });
      expect(pngSize(asset.p)).toEqual({ width: asset.w, height: asset.h });
    }
    const ids = new Set((record.assets as Json[]).map((asset) => asset.id));
    for (const layer of record.layers as Json[]) {
      // Only image layers (type 2) refer to a picture; shape layers draw their own content.
      if (layer.ty === 2) expect(ids.has(layer.refId)).toBe(true);
    }
  });

  test('keyframes run forward in time and ease as the animation tool writes them', () => {
    for (const layer of record.layers as Json[]) {
      // Still properties return at once from `checkKeyframes`, so the whole transform can be
      // passed through unsorted.
      Object.values(layer.ks as Json).forEach(checkKeyframes);
      for (const shape of (layer.shapes ?? []) as Json[]) {
        if (shape.ty === 'tm') [shape.s, shape.e, shape.o].forEach(checkKeyframes);
      }
    }
  });
});

test('the uploading animation: fields, pictures and the rising arrow', () => {
  const record = parsed(files.uploading);
  expect(record).toMatchObject({ nm: 'Uploading', fr: 8, ip: 0, op: 8, w: 1920, h: 1080 });
  expect(record.assets.map((a: Json) => [a.id, a.w, a.h])).toEqual([
    ['image_0', 180, 191],
    ['image_1', 448, 316],
  ]);
  const [arrow, cloud] = record.layers as Json[];
  // Destructuring alone would ignore a third layer.
  expect(record.layers).toHaveLength(2);
  expect(arrow).toMatchObject({
    ind: 1,
    ty: 2,
    nm: 'Group 93.png',
    refId: 'image_0',
    ip: 0,
    op: 8,
  });
  // Half of the 180 x 191 picture, so position and scale act on its centre. The cloud's 224, 158
  // is likewise half of 448 x 316.
  expect(values(arrow.ks.a)).toEqual([90, 95.5, 0]);
  expect(values(arrow.ks.s)).toEqual([277.215, 277.215, 100]);
  expect(values(arrow.ks.o)).toBe(100);
  // Y grows downwards: 780 to 668 lifts the arrow by 112, then it drops back to 784.
  expect(values(arrow.ks.p)).toEqual([
    [-0.2, 940, 780, 0],
    [4, 940, 668, 0],
    [6, 940, 784, 0],
  ]);
  expect(cloud).toMatchObject({
    ind: 2,
    ty: 2,
    nm: 'Group 179.png',
    refId: 'image_1',
    ip: 0,
    op: 8,
  });
  expect(values(cloud.ks.p)).toEqual([960, 500, 0]);
  expect(values(cloud.ks.a)).toEqual([224, 158, 0]);
  expect(values(cloud.ks.s)).toEqual([277.215, 277.215, 100]);
});

test('the camera animation: fields, the pulsing picture and four sweeping arcs', () => {
  const record = parsed(files.camera);
  // 24 frames at 12 per second make a two-second loop; the play picture leaves at frame 18.
  expect(record).toMatchObject({ nm: 'Comp 1', fr: 12, ip: 0, op: 24, w: 850, h: 478 });
  expect(record.meta.tc).toBe('#FFFFFF');
  expect(record.assets.map((a: Json) => [a.id, a.w, a.h])).toEqual([['image_0', 292, 273]]);
  const [play, ...arcs] = record.layers as Json[];
  expect(play).toMatchObject({ ind: 2, ty: 2, nm: 'play2', refId: 'image_0', ip: 0, op: 18 });
  expect(values(play.ks.p)).toEqual([429, 255, 0]);
  expect(values(play.ks.a)).toEqual([146, 136.5, 0]);
  expect(values(play.ks.r)).toBe(-1.165);
  // Keeps the time and the first scale component of each row; the other axes are not compared.
  expect(values(play.ks.s).map((f: number[]) => f.slice(0, 2))).toEqual([
    [0, 79.909],
    [2, 67.359],
    [8, 80],
    [10, 67],
    [17, 80],
  ]);

  const orange = [0.996, 0.467, 0.216, 1];
  const blue = [0.188, 0.533, 0.722, 1];
  // In the rotation and trim columns, pairs are keyframes of time and value, while a bare 0 is a
  // trim that stays still.
  const expected = [
    // ind, name, op, diameter, colour, width, layer scale, rotation, trim start, trim end
    [
      3,
      'Shape Layer 2',
      18,
      395.555,
      orange,
      35,
      100,
      [
        [4, -6.663],
        [5, 27.615],
      ],
      [
        [6, 0],
        [7, 13],
      ],
      [
        [3, 0],
        [6, 13],
      ],
    ],
    [
      4,
      'Shape Layer 3',
      24,
      340.527,
      blue,
      35,
      100,
      [
        [0, 125.42],
        [1, 140.265],
        [3, 223.45],
        [8, 438.545],
        [9, 460.355],
      ],
      [
        [3, 0],
        [4, 10],
      ],
      [
        [0, 0],
        [3, 10],
      ],
    ],
    [
      5,
      'Shape Layer 4',
      24,
      282.895,
      blue,
      30,
      125.721,
      [
        [8, -48.8],
        [9, -22.209],
        [14, 107.56],
      ],
      0,
      [
        [8, 0],
        [10, 13],
        [12, 0],
      ],
    ],
    [
      6,
      'Shape Layer 5',
      24,
      323.223,
      orange,
      35,
      129.449,
      [
        [13, 34.612],
        [14, 46.172],
        [16, 146.77],
      ],
      [
        [13, 0],
        [15, 13],
      ],
      [
        [12, 0],
        [13, 13],
        [15, 13],
      ],
    ],
  ] as const;
  // Checked before the loop, since an extra layer would find no row in `expected` to destructure.
  expect(arcs).toHaveLength(expected.length);
  arcs.forEach((layer, index) => {
    const [ind, nm, op, diameter, colour, width, scale, rotation, trimStart, trimEnd] =
      expected[index];
    expect(layer).toMatchObject({ ind, nm, ty: 4, ip: 0, op });
    expect(values(layer.ks.s)).toEqual([scale, scale, 100]);
    expect(values(layer.ks.r)).toEqual(rotation);
    const [group, trim] = layer.shapes as Json[];
    expect(group.ty).toBe('gr');
    expect(group.it.map((item: Json) => item.ty)).toEqual(['el', 'st', 'fl', 'tr']);
    const [ellipse, stroke, fill] = group.it as Json[];
    expect(values(ellipse.s)).toEqual([diameter, diameter]);
    expect(stroke).toMatchObject({ lc: 2 });
    expect(values(stroke.c)).toEqual(colour);
    expect(values(stroke.w)).toBe(width);
    expect(values(fill.c)).toEqual([1, 1, 1, 1]);
    expect(trim.ty).toBe('tm');
    expect(values(trim.o)).toBe(0);
    expect(values(trim.s)).toEqual(trimStart);
    expect(values(trim.e)).toEqual(trimEnd);
  });
});

test('the committed files are what their sources build', () => {
  const tsx = path.join(root, 'node_modules/.bin/tsx');
  // `execFileSync` throws on a non-zero exit code, so a failed check ends the test here; the
  // output is matched only after a successful exit.
  const out = execFileSync(tsx, [path.join(root, 'scripts/assets/build.ts'), '--check'], {
    cwd: root,
    encoding: 'utf8',
    stdio: 'pipe',
  });
  expect(out).toContain('up to date');
}, 60000);
