export { Icon, type IconProps } from './Icon';
export { iconFontFamily, iconFontSource } from './iconFont';
export { IconName } from './IconName';
export { iconSelection, type IcoMoonGlyph, type IcoMoonSelection } from './iconSelection';
