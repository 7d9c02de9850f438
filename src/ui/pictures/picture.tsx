import type {ReactElement, ReactNode} from 'react';
import Svg from 'react-native-svg';
import type {PictureColors} from '#/ui/pictures/pictureColors';

/** One picture resource: drawn at the size of the box it is placed in, aspect ratio kept. */
export type Picture = () => ReactElement;

/** How a picture is drawn from the colours of one palette. */
export type Drawing = (colors: PictureColors) => ReactElement;

type FrameProps = {width?: number; height?: number; children: ReactNode};

/** The drawing surface: fills its box and fits the artwork inside it ("contain"). */
export const Frame = ({width = 24, height = width, children}: FrameProps) => (
  <Svg
    width="100%"
    height="100%"
    viewBox={`0 0 ${width} ${height}`}
    preserveAspectRatio="xMidYMid meet"
  >
    {children}
  </Svg>
);

/** Turns a drawing into a picture resource for one palette. */
export const picture = (draw: Drawing, colors: PictureColors, label: string): Picture => {
  const Drawn = () => draw(colors);
  Drawn.displayName = `Picture(${label})`;
  return Drawn;
};
