export { Trimmer } from './Trimmer';
export type { TrimmerProps } from './Trimmer';
export { STICK_SWIPER_TRESHOLD, STICK_WIDTH } from './trimmerGeometry';
export type { TrimInterval } from './trimmerGeometry';
