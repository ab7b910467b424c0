// Rebuilds the logo and the two animation files: renders the pictures from their SVG drawings in a
// headless Chromium (the one the end-to-end tests use), then writes the PNG logo and the Lottie
// records that embed the others.
//   npx tsx scripts/assets/build.ts          rebuild everything
//   npx tsx scripts/assets/build.ts --check  the records match their tables (no browser needed:
//                                            it rebuilds them around the pictures they embed)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { cameraUploadAnimationRecord, uploadingAnimationRecord } from './lottie';
import { cameraPlay, logo, uploadArrow, uploadCloud, type PictureSource } from './pictures';

const assets = path.resolve(__dirname, '../../src/Assets');
const out = path.join(assets, 'animations');
// The logo's word mark is set in the app's own bold face.
const logoFace = readFileSync(
  require.resolve('@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf'),
).toString('base64');

// The Chromium the end-to-end tests drive (PATH or CHROMIUM_PATH).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath } = require('../chromium') as typeof import('../chromium');

const files = {
  uploading: path.join(out, 'uploadingAnimation.json'),
  camera: path.join(out, 'cameraUploadAnimation.json'),
};

function embedded(file: string): Buffer[] {
  const record = JSON.parse(readFileSync(file, 'utf8')) as { assets: { p: string }[] };
  return record.assets.map((asset) =>
    Buffer.from(asset.p.replace(/^data:image\/png;base64,/, ''), 'base64'),
  );
}

function check(): void {
  const [arrow, cloud] = embedded(files.uploading);
  const [play] = embedded(files.camera);
  const stale = [
    [files.uploading, JSON.stringify(uploadingAnimationRecord(arrow, cloud))],
    [files.camera, JSON.stringify(cameraUploadAnimationRecord(play))],
  ].filter(([file, text]) => readFileSync(file, 'utf8') !== text);
  if (stale.length > 0) {
    console.log('Out of date: ' + stale.map(([file]) => path.basename(file)).join(', '));
    process.exit(1);
  }
  console.log('Animation files are up to date');
}

async function main() {
  if (process.argv.includes('--check')) {
    check();
    return;
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const render = async (picture: PictureSource): Promise<Buffer> => {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(
      `<html><head><style>@font-face { font-family: LogoFace; src: url(data:font/ttf;base64,${logoFace}); }</style></head>` +
        `<body style="margin:0;background:transparent">${picture.svg}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    return page.locator('svg').screenshot({ omitBackground: true });
  };
  const arrow = await render(uploadArrow);
  const cloud = await render(uploadCloud);
  const play = await render(cameraPlay);
  writeFileSync(path.join(assets, 'tl_logo.png'), await render(logo));
  await browser.close();

  writeFileSync(files.uploading, JSON.stringify(uploadingAnimationRecord(arrow, cloud)));
  writeFileSync(files.camera, JSON.stringify(cameraUploadAnimationRecord(play)));
  console.log('Wrote tl_logo.png, uploadingAnimation.json and cameraUploadAnimation.json');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
