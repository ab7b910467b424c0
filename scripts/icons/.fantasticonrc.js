// fantasticon settings for the app's icon font. `npm run icons` (build.ts) uses them; they also work
// on their own: npx fantasticon --config scripts/icons/.fantasticonrc.js
const path = require('path');

const { glyphs } = require('./glyphs');

const root = path.resolve(__dirname, '../..');

module.exports = {
  name: 'icomoon',
  inputDir: path.join(root, 'src/Assets/icons/svg'),
  outputDir: path.join(root, 'src/Assets/fonts'),
  fontTypes: ['ttf'],
  assetTypes: ['json'],
  pathOptions: {
    ttf: path.join(root, 'src/Assets/fonts/icomoon.ttf'),
    json: path.join(root, 'src/Assets/icons/codepoints.json'),
  },
  formatOptions: { json: { indent: 2 } },
  // A 1024-unit em with the baseline 6.25% above the bottom, as the selection record describes it.
  fontHeight: 1024,
  descent: 64,
  normalize: true,
  // Fixed code points for every glyph, so rebuilding never moves one.
  codepoints: Object.fromEntries(glyphs.map((glyph) => [glyph.name, glyph.code])),
  // Glyph names are the file names exactly (underscores and capitals included).
  getIconId: ({ basename }) => basename,
};
