export { Icon, type IconProps } from './Icon';
export { iconFontFamily, iconFontSource } from './iconFont';
export { IconName } from './IconName';
// The selection record itself (iconSelection in ./iconSelection) is for tests and tools: drawing needs
// only its glyph map, so the bundles leave its path data out.
export type { IcoMoonGlyph, IcoMoonSelection } from './iconSelection';
