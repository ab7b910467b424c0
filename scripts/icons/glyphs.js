// The glyphs of the app's icon font, in the order of the selection record.
//
// `code` is the glyph's private-use code point. Published code points never move: screens and saved
// designs refer to them, so a new glyph takes a free code point instead of shifting the others.
// `source` is either an eva-icons drawing ("outline/<file>" or "fill/<file>", MIT, copied and cleaned
// by build.ts) or "drawn": our own drawing, kept by hand in src/Assets/icons/svg/<name>.svg.
// `tags` are the search words of the icon design tool; they default to the glyph name.
//
// Adding a glyph: draw it as src/Assets/icons/svg/<name>.svg (viewBox "0 0 <width> 24", plain filled
// <path> elements only; a hole is a subpath of the same path running the other way round), or name
// an eva-icons file; give it a free code point below; run `npm run icons` and commit its output.

/** @type {{ name: string; code: number; source: string; tags?: string[] }[]} */
const glyphs = [
  { name: 'pause_outline', code: 0xe939, source: 'drawn' },
  { name: 'square-filled', code: 0xe938, source: 'drawn' },
  { name: 'bg-blur', code: 0xe937, source: 'drawn' },
  { name: 'person-outline', code: 0xe936, source: 'outline/person-outline' },
  { name: 'mic-off-outline', code: 0xe935, source: 'outline/mic-off-outline' },
  { name: 'video-off-outline', code: 0xe933, source: 'outline/video-off-outline' },
  { name: 'phone-outline', code: 0xe934, source: 'outline/phone-outline' },
  {
    name: 'thumnail-selection',
    code: 0xe930,
    source: 'drawn',
    tags: ['thumnail selection'],
  },
  { name: 'trimmer-outline', code: 0xe932, source: 'drawn', tags: ['animated gif'] },
  {
    name: 'arrow-upward',
    code: 0xe931,
    source: 'outline/arrow-ios-upward-outline',
    tags: ['arrow-ios-upward-outline'],
  },
  { name: 'home-outline', code: 0xe92f, source: 'outline/home-outline' },
  { name: 'seconds-back', code: 0xe92d, source: 'drawn', tags: ['SecondsBack'] },
  { name: 'seconds-forward', code: 0xe92e, source: 'drawn', tags: ['SecondsForward'] },
  { name: 'volume-off-outline', code: 0xe92c, source: 'outline/volume-off-outline' },
  { name: 'flip_camera_filled', code: 0xe92a, source: 'drawn' },
  { name: 'open_gallery_filled', code: 0xe92b, source: 'drawn' },

  { name: 'arrow-back-outline', code: 0xe900, source: 'outline/arrow-back-outline' },
  { name: 'flash-off-outline', code: 0xe901, source: 'outline/flash-off-outline' },
  { name: 'flash-outline', code: 0xe902, source: 'outline/flash-outline' },
  { name: 'play-circle-outline', code: 0xe903, source: 'outline/play-circle-outline' },
  { name: 'refresh-outline', code: 0xe904, source: 'outline/refresh-outline' },
  { name: 'trash-2-outline', code: 0xe905, source: 'outline/trash-2-outline' },
  { name: 'alert-triangle-outline', code: 0xe906, source: 'outline/alert-triangle-outline' },
  { name: 'checkmark-outline', code: 0xe907, source: 'outline/checkmark-outline' },
  { name: 'cloud-upload-outline', code: 0xe908, source: 'outline/cloud-upload-outline' },
  { name: 'done-all-outline', code: 0xe909, source: 'outline/done-all-outline' },
  { name: 'menu-outline', code: 0xe90a, source: 'outline/menu-outline' },
  { name: 'close-outline', code: 0xe90b, source: 'outline/close-outline' },
  { name: 'plus-outline', code: 0xe90c, source: 'outline/plus-outline' },
  { name: 'log-in-outline', code: 0xe90d, source: 'outline/log-in-outline' },
  { name: 'log-out-outline', code: 0xe90e, source: 'outline/log-out-outline' },
  { name: 'camera-outline', code: 0xe90f, source: 'outline/camera-outline' },
  { name: 'salesforce-outline', code: 0xe910, source: 'drawn' },
  { name: 'salesforce-filled', code: 0xe911, source: 'drawn' },
  { name: 'settings-outline', code: 0xe912, source: 'outline/settings-outline' },
  { name: 'globe-2-outline', code: 0xe913, source: 'outline/globe-2-outline' },
  { name: 'paper-plane-outline', code: 0xe914, source: 'outline/paper-plane-outline' },
  { name: 'arrow-forward-outline', code: 0xe915, source: 'outline/arrow-forward-outline' },
  { name: 'play-icon-filled', code: 0xe916, source: 'drawn' },
  { name: 'arrow-downward-outline', code: 0xe917, source: 'outline/arrow-downward-outline' },
  { name: 'video-outline', code: 0xe918, source: 'outline/video-outline' },
  { name: 'volume-up-outline', code: 0xe919, source: 'outline/volume-up-outline' },
  { name: 'heart-outline', code: 0xe91a, source: 'outline/heart-outline' },
  { name: 'bell-outline', code: 0xe91b, source: 'outline/bell-outline' },
  { name: 'image-outline', code: 0xe91c, source: 'outline/image-outline' },
  { name: 'mic-outline', code: 0xe91d, source: 'outline/mic-outline' },
  { name: 'pin-outline', code: 0xe91e, source: 'outline/pin-outline' },
  { name: 'wifi-off-outline', code: 0xe91f, source: 'outline/wifi-off-outline' },
  { name: 'edit-outline', code: 0xe920, source: 'outline/edit-outline' },
  { name: 'minus', code: 0xe921, source: 'outline/minus-outline' },
  { name: 'thumb-up-outline', code: 0xe922, source: 'drawn' },
  { name: 'thumb-down-outline', code: 0xe923, source: 'drawn' },
  { name: 'thumbs-up', code: 0xe924, source: 'drawn' },
  { name: 'thumbs-down', code: 0xe925, source: 'drawn' },
  { name: 'arrow-ios-forward-outline', code: 0xe926, source: 'outline/arrow-ios-forward-outline' },
  { name: 'arrow-ios-backward-outline', code: 0xe927, source: 'outline/arrow-ios-back-outline' },
  { name: 'videoVault', code: 0xe928, source: 'drawn' },
  { name: 'filter-outline', code: 0xe929, source: 'outline/funnel-outline' },
  { name: 'edit-squared-outline', code: 0xe93a, source: 'drawn' },
  { name: 'checklist_icon', code: 0xe93b, source: 'drawn' },
];

module.exports = { glyphs };
