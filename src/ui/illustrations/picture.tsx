import type { ComponentProps, ReactNode } from 'react';
import Svg from 'react-native-svg';

// The two accents every picture is drawn in, and the see-through strength of its soft shapes.
export const ORANGE = '#FE7737';
export const BLUE = '#3088B8';
export const SOFT_OPACITY = 0.32;

// Read off the component: the library's browser typings leave out its props type.
export type PictureProps = ComponentProps<typeof Svg>;

/**
 * A fixed drawing at its view box size. Whatever the caller gives replaces the defaults and goes to
 * the drawing's root, so `width` and `height` scale the picture.
 */
export function makePicture(
  displayName: string,
  width: number,
  height: number,
  drawing: ReactNode,
): (props: PictureProps) => ReactNode {
  const Picture = (props: PictureProps) => (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
    >
      {drawing}
    </Svg>
  );
  Picture.displayName = displayName;
  return Picture;
}
