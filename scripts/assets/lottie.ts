// The two Lottie records, built from plain tables so that every keyframe is easy to read and check.
type Vec = number[];

/**
 * t is a frame number and may be fractional or lie before the first frame shown; s is a list even
 * for a single number, such as [13] for a trim.
 */
export type Keyframe = { t: number; s: Vec };

/**
 * Horizontal positions of the Bezier handles: a move leaves its keyframe at (0.333, 0) and arrives
 * at the next at (0.667, 1), so it starts and ends slowly.
 */
const EASE_OUT = 0.333;
const EASE_IN = 0.667;

/** An animated property: eased keyframes, each naming its end value too for older players. */
export function animated(frames: Keyframe[], index?: number) {
  // The handles need one entry per dimension, counted on the first keyframe. The list must
  // therefore not be empty, and its frames should all have values of the same length.
  const dims = frames[0].s.length;
  const k = frames.map((frame, i) => {
    const next = frames[i + 1];
    // The last keyframe starts no move, so it carries neither handles nor an end value; the
    // property keeps this value from there on.
    if (!next) return { t: frame.t, s: frame.s };
    return {
      i: { x: Array(dims).fill(EASE_IN), y: Array(dims).fill(1) },
      o: { x: Array(dims).fill(EASE_OUT), y: Array(dims).fill(0) },
      t: frame.t,
      s: frame.s,
      e: next.s,
    };
  });
  return index === undefined ? { a: 1, k } : { a: 1, k, ix: index };
}

/**
 * The unanimated counterpart of animated: a is 0 and k holds the value itself instead of a list of
 * keyframes.
 */
export function fixed(value: number | Vec, index?: number) {
  return index === undefined ? { a: 0, k: value } : { a: 0, k: value, ix: index };
}

export type ImageAsset = { id: string; w: number; h: number; u: ''; p: string; e: 1 };

/**
 * Embeds the picture as a data URI. The --check run of build.ts strips exactly this prefix and
 * decodes the rest to rebuild the record, so the form here and the pattern there must change
 * together. The width and height aren't compared with the PNG.
 */
export function imageAsset(id: string, w: number, h: number, png: Buffer): ImageAsset {
  return { id, w, h, u: '', p: `data:image/png;base64,${png.toString('base64')}`, e: 1 };
}

type Transform = {
  o?: ReturnType<typeof fixed>;
  r: ReturnType<typeof fixed> | ReturnType<typeof animated>;
  p: ReturnType<typeof fixed> | ReturnType<typeof animated>;
  a: ReturnType<typeof fixed>;
  s: ReturnType<typeof fixed> | ReturnType<typeof animated>;
};

/**
 * Writes the keys in one fixed order whatever order the caller used. That matters because --check
 * compares the JSON text, not the values. Opacity is full unless given.
 */
function layerTransform(t: Transform) {
  return { o: t.o ?? fixed(100, 11), r: t.r, p: t.p, a: t.a, s: t.s };
}

/**
 * Shows a picture from frame ip up to, but not including, op. refId must equal the id of an entry
 * in the record's assets.
 */
export function imageLayer(options: {
  ind: number;
  nm: string;
  refId: string;
  ip: number;
  op: number;
  ks: Transform;
}) {
  return {
    ddd: 0,
    ind: options.ind,
    ty: 2,
    nm: options.nm,
    cl: 'png',
    refId: options.refId,
    sr: 1,
    ks: layerTransform(options.ks),
    ao: 0,
    ip: options.ip,
    op: options.op,
    st: 0,
    bm: 0,
  };
}

/** RGBA as fractions of 1, the form the format keeps colours in. */
export const ORANGE_RGBA = [0.996, 0.467, 0.216, 1];
/**
 * The same blue as #3088B8 in pictures.ts: 48/255 = 0.188, 136/255 = 0.533, 184/255 = 0.722.
 * Change both places together.
 */
export const BLUE_RGBA = [0.188, 0.533, 0.722, 1];
const WHITE_RGBA = [1, 1, 1, 1];

/** One stroked ellipse group followed by a trim that leaves a short arc of it. */
export function arcLayer(options: {
  /**
   * position is x and y only; the zero depth is added below. The trims are percentages of the
   * outline: from 0 to 13 leaves an arc of about 47 degrees.
   */
  ind: number;
  nm: string;
  ip: number;
  op: number;
  diameter: number;
  color: number[];
  strokeWidth: number;
  position: Vec;
  scale?: number;
  rotation: Keyframe[];
  trimStart: Keyframe[] | number;
  trimEnd: Keyframe[] | number;
}) {
  const trim = (value: Keyframe[] | number, index: number) =>
    typeof value === 'number' ? fixed(value, index) : animated(value, index);
  // A percentage applied to the whole layer, so it enlarges the stroke as well: a diameter of
  // 282.895 at 125.721 is drawn about 355.7 wide, and a stroke of 30 becomes about 37.7.
  const scale = options.scale ?? 100;
  // The trim has to follow the group in shapes, because it acts on the paths listed before it.
  return {
    ddd: 0,
    ind: options.ind,
    ty: 4,
    nm: options.nm,
    sr: 1,
    ks: layerTransform({
      r: animated(options.rotation, 10),
      p: fixed([...options.position, 0], 2),
      a: fixed([0, 0, 0], 1),
      s: fixed([scale, scale, 100], 6),
    }),
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'Ellipse 1',
        np: 3,
        cix: 2,
        bm: 0,
        ix: 1,
        it: [
          {
            d: 1,
            ty: 'el',
            s: fixed([options.diameter, options.diameter], 2),
            p: fixed([0, 0], 3),
            nm: 'Ellipse Path 1',
          },
          {
            ty: 'st',
            c: fixed(options.color, 3),
            o: fixed(100, 4),
            w: fixed(options.strokeWidth, 5),
            lc: 2,
            lj: 1,
            ml: 4,
            bm: 0,
            nm: 'Stroke 1',
          },
          { ty: 'fl', c: fixed(WHITE_RGBA, 4), o: fixed(100, 5), r: 1, bm: 0, nm: 'Fill 1' },
          {
            ty: 'tr',
            p: fixed([0, 0], 2),
            a: fixed([0, 0], 1),
            s: fixed([100, 100], 3),
            r: fixed(0, 6),
            o: fixed(100, 7),
            sk: fixed(0, 4),
            sa: fixed(0, 5),
            nm: 'Transform',
          },
        ],
      },
      {
        ty: 'tm',
        s: trim(options.trimStart, 1),
        e: trim(options.trimEnd, 2),
        o: fixed(0, 3),
        m: 1,
        ix: 2,
        nm: 'Trim Paths 1',
      },
    ],
    ip: options.ip,
    op: options.op,
    st: 0,
    bm: 0,
  };
}

/**
 * Written into both records, so a change here makes both files out of date until they are rebuilt.
 */
export const GENERATOR = 'tolvane animation build';

/**
 * A one-second loop: 8 frames at 8 a second. The arrow is listed first and so is drawn over the
 * cloud. build.ts reads the pictures back by position, so the assets must stay in the order arrow,
 * cloud. Their sizes repeat those in pictures.ts, and each anchor is half of them (180 by 191
 * gives 90, 95.5), which puts the picture's middle at its position.
 */
export function uploadingAnimationRecord(arrow: Buffer, cloud: Buffer) {
  return {
    v: '4.8.0',
    meta: { g: GENERATOR, a: '', k: '', d: '' },
    fr: 8,
    ip: 0,
    op: 8,
    w: 1920,
    h: 1080,
    nm: 'Uploading',
    ddd: 0,
    assets: [imageAsset('image_0', 180, 191, arrow), imageAsset('image_1', 448, 316, cloud)],
    layers: [
      imageLayer({
        ind: 1,
        nm: 'Group 93.png',
        refId: 'image_0',
        ip: 0,
        op: 8,
        ks: {
          r: fixed(0, 10),
          // The arrow rises 112 units into the cloud and drops back, once a loop.
          p: animated(
            [
              { t: -0.2, s: [940, 780, 0] },
              { t: 4, s: [940, 668, 0] },
              { t: 6, s: [940, 784, 0] },
            ],
            2,
          ),
          a: fixed([90, 95.5, 0], 1),
          s: fixed([277.215, 277.215, 100], 6),
        },
      }),
      imageLayer({
        ind: 2,
        nm: 'Group 179.png',
        refId: 'image_1',
        ip: 0,
        op: 8,
        ks: {
          r: fixed(0, 10),
          p: fixed([960, 500, 0], 2),
          a: fixed([224, 158, 0], 1),
          s: fixed([277.215, 277.215, 100], 6),
        },
      }),
    ],
    markers: [],
  };
}

export function cameraUploadAnimationRecord(play: Buffer) {
  // Shared by the play mark and the four arcs, which keeps them concentric; it lies slightly right
  // of and below the middle of the 850 by 478 frame (425, 239).
  const centre = [429, 255];
  // Two seconds: 24 frames at 12 a second, with the play mark and the first orange arc gone from
  // frame 18. An arc grows while its trim end runs ahead and vanishes when the start catches up:
  // the first blue one ends at 10 by frame 3 and its start reaches 10 at frame 4. The arcs thus
  // take turns, over frames 0 to 4, 3 to 7, 8 to 12 and 12 to 15. Rotations run past 360 on
  // purpose of direction: 438.545 written as 78.545 would turn the arc backwards from 223.45.
  return {
    v: '4.8.0',
    meta: { g: GENERATOR, a: '', k: '', d: '', tc: '#FFFFFF' },
    fr: 12,
    ip: 0,
    op: 24,
    w: 850,
    h: 478,
    nm: 'Comp 1',
    ddd: 0,
    assets: [imageAsset('image_0', 292, 273, play)],
    layers: [
      imageLayer({
        ind: 2,
        nm: 'play2',
        refId: 'image_0',
        ip: 0,
        op: 18,
        ks: {
          r: fixed(-1.165, 10),
          p: fixed([...centre, 0], 2),
          a: fixed([146, 136.5, 0], 1),
          s: animated(
            [
              { t: 0, s: [79.909, 79.909, 100] },
              { t: 2, s: [67.359, 67.359, 100] },
              { t: 8, s: [80, 80, 100] },
              { t: 10, s: [67, 67, 100] },
              { t: 17, s: [80, 80, 100] },
            ],
            6,
          ),
        },
      }),
      arcLayer({
        ind: 3,
        nm: 'Shape Layer 2',
        ip: 0,
        op: 18,
        diameter: 395.555,
        color: ORANGE_RGBA,
        strokeWidth: 35,
        position: centre,
        rotation: [
          { t: 4, s: [-6.663] },
          { t: 5, s: [27.615] },
        ],
        trimStart: [
          { t: 6, s: [0] },
          { t: 7, s: [13] },
        ],
        trimEnd: [
          { t: 3, s: [0] },
          { t: 6, s: [13] },
        ],
      }),
      arcLayer({
        ind: 4,
        nm: 'Shape Layer 3',
        ip: 0,
        op: 24,
        diameter: 340.527,
        color: BLUE_RGBA,
        strokeWidth: 35,
        position: centre,
        rotation: [
          { t: 0, s: [125.42] },
          { t: 1, s: [140.265] },
          { t: 3, s: [223.45] },
          { t: 8, s: [438.545] },
          { t: 9, s: [460.355] },
        ],
        trimStart: [
          { t: 3, s: [0] },
          { t: 4, s: [10] },
        ],
        trimEnd: [
          { t: 0, s: [0] },
          { t: 3, s: [10] },
        ],
      }),
      arcLayer({
        ind: 5,
        nm: 'Shape Layer 4',
        ip: 0,
        op: 24,
        diameter: 282.895,
        scale: 125.721,
        color: BLUE_RGBA,
        strokeWidth: 30,
        position: centre,
        rotation: [
          { t: 8, s: [-48.8] },
          { t: 9, s: [-22.209] },
          { t: 14, s: [107.56] },
        ],
        trimStart: 0,
        trimEnd: [
          { t: 8, s: [0] },
          { t: 10, s: [13] },
          { t: 12, s: [0] },
        ],
      }),
      arcLayer({
        ind: 6,
        nm: 'Shape Layer 5',
        ip: 0,
        op: 24,
        diameter: 323.223,
        scale: 129.449,
        color: ORANGE_RGBA,
        strokeWidth: 35,
        position: centre,
        rotation: [
          { t: 13, s: [34.612] },
          { t: 14, s: [46.172] },
          { t: 16, s: [146.77] },
        ],
        trimStart: [
          { t: 13, s: [0] },
          { t: 15, s: [13] },
        ],
        trimEnd: [
          { t: 12, s: [0] },
          { t: 13, s: [13] },
          { t: 15, s: [13] },
        ],
      }),
    ],
    markers: [],
  };
}
