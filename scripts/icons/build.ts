// Builds the app's icon font (npm run icons).
//
// 1. Copies the eva-icons drawings the glyph list names into src/Assets/icons/svg/, reduced to plain
//    filled paths (eva's files carry an invisible 24x24 frame that a font would draw as a black box).
//    Our own drawings already live in that folder.
// 2. Runs fantasticon over the folder: src/Assets/fonts/icomoon.ttf and the name -> code point map.
// 3. Checks the font (family name, every code point mapped to an outlined glyph).
// 4. Writes src/Assets/icons/selection.json, the IcoMoon selection record the app draws icons from.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { FontAssetType, generateFonts, OtherAssetType } from 'fantasticon';

import config from './.fantasticonrc.js';
import { glyphs } from './glyphs.js';
import { readTtf } from './readTtf';

const root = path.resolve(__dirname, '../..');
const svgDir = config.inputDir;
const evaDir = path.join(root, 'node_modules/eva-icons');
const selectionFile = path.join(root, 'src/Assets/icons/selection.json');
const licenceFile = path.join(root, 'src/Assets/icons/LICENSE-eva-icons.txt');
/**
 * Has to equal fontHeight in .fantasticonrc.js: the record's paths are scaled to this em, while
 * the font is built with that one.
 */
const EM = 1024;

const EVA_LICENSE = `The MIT License (MIT)

Copyright (c) 2018 Akveo.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;

type Glyph = (typeof glyphs)[number];

/**
 * The never return type lets callers write `value ?? fail(...)` and lets TypeScript treat a value
 * as present after `if (!value) fail(...)`.
 */
function fail(message: string): never {
  throw new Error(message);
}

/**
 * Reads a double-quoted attribute from the text of one tag. The leading whitespace in the pattern
 * keeps a search for d from matching the end of id="...". An absent attribute gives undefined, an
 * empty one gives an empty string.
 */
function attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

// The few shapes eva-icons uses, as path data.
function shapeToPath(tag: string, file: string): string | undefined {
  const kind = /^<(\w+)/.exec(tag)?.[1];
  // Containers draw nothing themselves; evaCopy passes their children in as separate tags.
  if (kind === 'g' || kind === 'svg') return undefined;
  // Comes before the transform check, so an invisible frame that carries a transform is dropped
  // instead of stopping the build.
  if (attr(tag, 'opacity') === '0' || attr(tag, 'fill') === 'none') return undefined;
  if (attr(tag, 'transform')) fail(`${file}: transformed <${kind}> is not supported`);
  const num = (name: string, fallback = 0) => Number(attr(tag, name) ?? fallback);
  // Tags the numbers of a template, rounded so float noise stays out of the path data.
  const d = (parts: TemplateStringsArray, ...values: number[]) =>
    parts.reduce(
      (out, part, i) => out + String(Math.round((values[i - 1] ?? 0) * 1000) / 1000) + part,
    );
  switch (kind) {
    case 'path':
      return attr(tag, 'd') ?? fail(`${file}: <path> without d`);
    case 'circle': {
      const [cx, cy, r] = [num('cx'), num('cy'), num('r')];
      // Two half circles, because an arc that ends where it starts draws nothing. With cx 12, cy
      // 12 and r 2 this gives M10 12a2 2 0 1 0 4 0a2 2 0 1 0 -4 0z.
      return d`M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
    }
    case 'rect': {
      const [x, y, w, h] = [num('x'), num('y'), num('width'), num('height')];
      // A radius given for one axis serves for both, and each is limited to half its side. A 10 by
      // 4 rect with rx 3 gets rx 3, then ry 3 cut to 2.
      const rx = Math.min(num('rx', num('ry')), w / 2);
      const ry = Math.min(num('ry', rx), h / 2);
      if (!rx || !ry) return d`M${x} ${y}h${w}v${h}h${-w}z`;
      // Starts on the top edge just after the left corner and runs clockwise; the straight edges
      // are shorter by two radii to leave room for the corner arcs.
      return (
        d`M${x + rx} ${y}h${w - 2 * rx}a${rx} ${ry} 0 0 1 ${rx} ${ry}v${h - 2 * ry}` +
        d`a${rx} ${ry} 0 0 1 ${-rx} ${ry}h${-(w - 2 * rx)}a${rx} ${ry} 0 0 1 ${-rx} ${-ry}` +
        d`v${-(h - 2 * ry)}a${rx} ${ry} 0 0 1 ${rx} ${-ry}z`
      );
    }
    default:
      // Stops the build rather than leaving part of a drawing out. Comments and XML declarations
      // also end here, since no element name is found in them.
      return fail(`${file}: unsupported element <${kind}>`);
  }
}

function evaCopy(glyph: Glyph): string {
  // The glyph list leaves out the svg folder: outline/home-outline becomes
  // outline/svg/home-outline.svg.
  const file = path.join(evaDir, `${glyph.source.replace('/', '/svg/')}.svg`);
  const source = readFileSync(file, 'utf8');
  const viewBox = attr(/<svg[^>]*>/.exec(source)?.[0] ?? '', 'viewBox');
  // Coordinates are copied unscaled, and readDrawing later insists on a height of 24, so another
  // frame can't be accepted here.
  if (viewBox !== '0 0 24 24') fail(`${file}: unexpected viewBox ${viewBox}`);
  // Takes opening and self-closing tags as one flat list, skipping closing tags; nesting is lost,
  // which is why shapeToPath sees a group and its shapes separately.
  const paths = (source.match(/<(?!\/)[^>]+>/g) ?? [])
    .map((tag) => shapeToPath(tag, file))
    .filter((d): d is string => d !== undefined);
  if (paths.length === 0) fail(`${file}: nothing to draw`);
  const body = paths.map((d) => `  <path d="${d}"/>`).join('\n');
  return (
    `<!-- eva-icons 1.1.3, ${glyph.source}.svg (MIT, see ../LICENSE-eva-icons.txt) -->\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">\n${body}\n</svg>\n`
  );
}

/**
 * One parsed SVG, in viewBox units: height is 24 once readDrawing has accepted it, width may
 * differ, and paths holds the d strings in file order.
 */
interface Drawing {
  width: number;
  height: number;
  paths: string[];
}

// Our SVG folder holds plain filled paths only; anything else would not survive the font.
function readDrawing(file: string, source: string): Drawing {
  const viewBox = (attr(/<svg[^>]*>/.exec(source)?.[0] ?? '', 'viewBox') ?? '').split(/[\s,]+/);
  const [minX, minY, width, height] = viewBox.map(Number);
  // A missing viewBox splits into a single empty piece and fails on the length. Writing !(width >
  // 0) also catches NaN, which `width <= 0` would let through.
  if (viewBox.length !== 4 || minX !== 0 || minY !== 0 || !(width > 0) || height !== 24) {
    fail(`${file}: the viewBox must be "0 0 <width> 24"`);
  }
  const paths: string[] = [];
  for (const tag of source.match(/<(?![/!?])[^>]+>/g) ?? []) {
    const kind = /^<(\w+)/.exec(tag)?.[1];
    if (kind === 'svg') continue;
    // The attribute names are matched as prefixes, so stroke-width is refused as well as stroke.
    // Groups are refused too, unlike in shapeToPath.
    if (kind !== 'path' || /\s(transform|fill-rule|opacity|stroke)/.test(tag)) {
      fail(`${file}: only plain <path d="..."> elements may be used (${tag})`);
    }
    paths.push(attr(tag, 'd') ?? fail(`${file}: <path> without d`));
  }
  if (paths.length === 0) fail(`${file}: nothing to draw`);
  return { width, height, paths };
}

/**
 * How many numbers one repetition of a path command takes, keyed in lower case; scalePath uses it
 * for both the absolute and relative forms.
 */
const ARITY: Record<string, number> = {
  m: 2,
  l: 2,
  h: 1,
  v: 1,
  c: 6,
  s: 4,
  q: 4,
  t: 2,
  a: 7,
  z: 0,
};

// Scales path data by k, keeping its commands; arc flags and rotations are not lengths.
function scalePath(d: string, k: number): string {
  const out: string[] = [];
  let i = 0;
  const skip = () => {
    while (i < d.length && /[\s,]/.test(d[i])) i++;
  };
  // Reads one number at i and moves past it. Separators are optional, as path data allows: 10-4
  // reads as 10 and -4, and 1.5.5 as 1.5 and .5.
  const number = (): number => {
    skip();
    const match = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/.exec(d.slice(i));
    if (!match) fail(`bad path data near "${d.slice(i, i + 12)}"`);
    i += match[0].length;
    return Number(match[0]);
  };
  // Flags are read as one character because they may be written without separators: in 014 the
  // flags are 0 and 1 and the next number is 4, where number() would take all of it as 14.
  const flag = (): number => {
    skip();
    const c = d[i++];
    if (c !== '0' && c !== '1') fail(`bad arc flag near "${d.slice(i - 1, i + 12)}"`);
    return Number(c);
  };
  const fmt = (n: number) => String(Math.round(n * 100) / 100).replace(/^-0$/, '0');
  skip();
  while (i < d.length) {
    const command = d[i++];
    // The letter goes out in its original case. Multiplying by k suits absolute and relative
    // commands alike because readDrawing requires a viewBox that starts at 0 0.
    const arity = ARITY[command.toLowerCase()];
    if (arity === undefined) fail(`bad path command "${command}"`);
    const args: string[] = [];
    if (arity === 0) {
      out.push(command);
    } else {
      // Arguments may repeat without repeating the letter, so groups are read until the next
      // letter: l1 2 3 4 with k 2 becomes l2 4 6 8. The body runs at least once, so a command
      // without its numbers fails in number().
      do {
        if (command.toLowerCase() === 'a') {
          // Array elements are evaluated left to right, and each call advances i, so these reads
          // must stay in the order of the arc's arguments.
          const [rx, ry, rotation] = [number(), number(), number()];
          const [large, sweep] = [flag(), flag()];
          const [x, y] = [number(), number()];
          args.push(
            [fmt(rx * k), fmt(ry * k), fmt(rotation), large, sweep, fmt(x * k), fmt(y * k)].join(
              ' ',
            ),
          );
        } else {
          const values: string[] = [];
          for (let n = 0; n < arity; n++) values.push(fmt(number() * k));
          args.push(values.join(' '));
        }
        skip();
      } while (i < d.length && !/[a-zA-Z]/.test(d[i]));
      out.push(command + args.join(' '));
    }
    skip();
  }
  return out.join('');
}

function selectionRecord(drawings: Map<string, Drawing>) {
  // The position in the glyph list becomes order, id and iconIdx, so moving an entry changes the
  // record even though its code point stays.
  const icons = glyphs.map((glyph, iconIdx) => {
    const drawing = drawings.get(glyph.name) ?? fail(`no drawing for ${glyph.name}`);
    // With a height of 24, k is 1024 / 24, about 42.67. A 24-wide drawing comes to 1024 and its
    // width is left out below; a 30-wide one is recorded as 1280.
    const k = EM / drawing.height;
    const paths = drawing.paths.map((d) => scalePath(d, k));
    const attrs = paths.map(() => ({}));
    const width = Math.round(drawing.width * k);
    return {
      icon: {
        paths,
        attrs,
        ...(width !== EM ? { width } : {}),
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: glyph.tags ?? [glyph.name],
        colorPermutations: {},
      },
      attrs,
      properties: {
        order: iconIdx + 1,
        id: iconIdx,
        name: glyph.name,
        prevSize: 32,
        code: glyph.code,
      },
      setIdx: 1,
      setId: 0,
      iconIdx,
    };
  });
  // The baseline of 6.25 is a percentage of the em: 6.25% of 1024 is the 64 units set as descent
  // in .fantasticonrc.js, so the two change together.
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

/**
 * Names and codes must be unique because later steps key on them: a repeated name would overwrite
 * the earlier entry in the drawings map and in the code point settings without an error.
 */
function checkGlyphList(): void {
  const names = new Set<string>();
  const codes = new Set<number>();
  for (const glyph of glyphs) {
    if (names.has(glyph.name)) fail(`glyph ${glyph.name} is listed twice`);
    if (codes.has(glyph.code)) fail(`code point ${glyph.code.toString(16)} is used twice`);
    if (glyph.code < 0xe000 || glyph.code > 0xf8ff) {
      fail(`${glyph.name}: code point outside the private-use area`);
    }
    names.add(glyph.name);
    codes.add(glyph.code);
  }
}

/**
 * Built from the glyph list, so replacing an eva-icons source with a drawn one also takes that
 * glyph out of the notice.
 */
function licence(): string {
  const list = glyphs
    .filter((glyph) => glyph.source !== 'drawn')
    .map((glyph) => `  ${glyph.name}  <-  ${glyph.source}.svg`)
    .join('\n');
  return (
    `The following glyphs of the icomoon icon font (and their files in svg/) are drawings from\n` +
    `eva-icons 1.1.3, reduced to plain filled paths. The other glyphs are our own drawings.\n\n` +
    `${list}\n\n${EVA_LICENSE}`
  );
}

/** Everything the build makes, by destination file. */
async function build(): Promise<Map<string, Buffer>> {
  checkGlyphList();
  // Results are collected here instead of being written into the project, so main can compare them
  // for --check, or write them once the whole build has succeeded.
  const out = new Map<string, Buffer>();
  const stage = mkdtempSync(path.join(tmpdir(), 'icomoon-'));
  try {
    const inputDir = path.join(stage, 'svg');
    mkdirSync(inputDir);
    const drawings = new Map<string, Drawing>();
    for (const glyph of glyphs) {
      const file = path.join(svgDir, `${glyph.name}.svg`);
      let text: string;
      if (glyph.source === 'drawn') {
        if (!existsSync(file)) fail(`missing drawing ${path.relative(root, file)}`);
        text = readFileSync(file, 'utf8');
      } else {
        text = evaCopy(glyph);
        // Copies are made anew from the package on each run, so hand edits to them in svg/ are
        // overwritten. Drawn files are input and are not added to the outputs.
        out.set(file, Buffer.from(text));
      }
      // Copies go through the same reader as our own drawings, so both meet the same rules before
      // the font is made.
      drawings.set(glyph.name, readDrawing(file, text));
      // The staging folder receives listed glyphs alone, so a stray file in svg/ can't get into
      // the font.
      writeFileSync(path.join(inputDir, `${glyph.name}.svg`), text);
    }

    const ttfFile = path.join(stage, 'icomoon.ttf');
    const jsonFile = path.join(stage, 'codepoints.json');
    // The overrides follow the spread so that they win: fantasticon then writes into the staging
    // folder and not to the project paths in config.
    const { codepoints } = await generateFonts({
      ...config,
      inputDir,
      outputDir: stage,
      pathOptions: { ttf: ttfFile, json: jsonFile },
      fontTypes: [FontAssetType.TTF],
      assetTypes: [OtherAssetType.JSON],
    });

    const font = readFileSync(ttfFile);
    const ttf = readTtf(font);
    if (ttf.familyName !== 'icomoon') fail(`font family is ${ttf.familyName}, not icomoon`);
    for (const glyph of glyphs) {
      // Compares the code fantasticon reports with the list; the next check looks the same code up
      // in the font file itself.
      if (codepoints[glyph.name] !== glyph.code) {
        fail(`${glyph.name} was given code ${codepoints[glyph.name]}`);
      }
      const found = ttf.glyph(glyph.code);
      if (!found || found.outlineBytes === 0) fail(`${glyph.name} has no outline in the font`);
    }

    out.set(config.pathOptions.ttf, font);
    out.set(config.pathOptions.json, readFileSync(jsonFile));
    const selection = selectionRecord(drawings);
    out.set(selectionFile, Buffer.from(`${JSON.stringify(selection, null, 2)}\n`));
    out.set(licenceFile, Buffer.from(licence()));
  } finally {
    // Also runs when a check fails. The font and JSON are already in memory by then, so the
    // returned map doesn't depend on the folder.
    rmSync(stage, { recursive: true, force: true });
  }
  return out;
}

// npm run icons writes the font and its record; `--check` only reports whether the committed ones
// are what the sources make (run by the tests, so a drawing never ships without its rebuild).
async function main(check: boolean): Promise<void> {
  const outputs = await build();
  const listed = new Set(glyphs.map((glyph) => `${glyph.name}.svg`));
  // Checked before anything is written, in both modes. After a glyph is renamed or removed, its
  // old SVG has to be deleted by hand before the build passes.
  const strays = readdirSync(svgDir).filter((file) => !listed.has(file));
  if (strays.length > 0)
    fail(`svg/ holds files the glyph list does not name: ${strays.join(', ')}`);

  if (check) {
    // A missing file counts as stale, and the comparison is byte for byte, so a change in
    // formatting alone is reported too.
    const stale = [...outputs]
      .filter(([file, data]) => !existsSync(file) || !readFileSync(file).equals(data))
      .map(([file]) => path.relative(root, file));
    if (stale.length > 0) fail(`out of date (run npm run icons): ${stale.join(', ')}`);
    console.log('icon font is up to date');
    return;
  }
  for (const [file, data] of outputs) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, data);
  }
  const drawn = glyphs.filter((glyph) => glyph.source === 'drawn').length;
  console.log(
    `icomoon.ttf: ${glyphs.length} glyphs (${glyphs.length - drawn} from eva-icons, ${drawn} drawn)`,
  );
}

// Importing this module starts no build; running it as a script does. A failure prints its message
// and exits with 1, which is how --check signals stale files to its caller.
if (require.main === module) {
  main(process.argv.includes('--check')).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
