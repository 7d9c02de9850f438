import type {ReactElement} from 'react';
import {Circle, G, Path} from 'react-native-svg';
import {Frame, type Drawing} from '#/ui/pictures/picture';
import {dimOpacity, type PictureColors} from '#/ui/pictures/pictureColors';

// Small pictures share one grid and one pen: a 24-unit square, strokes 2 units wide with round
// ends and joins, corners rounded by 2 to 3 units (the weight of the icon-set glyphs they sit
// beside).
export const stroke = 2;

/** A mark: the lines of one small picture in one colour, on the 24-unit grid. */
export type Mark = (color: string) => ReactElement;

/** The state a small picture is drawn in. */
type Tone = 'ink' | 'accent' | 'alert' | 'warm' | 'dim';

const toneColor = (c: PictureColors, tone: Tone): string =>
  ({ink: c.ink, accent: c.accent, alert: c.alert, warm: c.warm, dim: c.ink})[tone];

const toneOpacity = (tone: Tone): number => (tone === 'dim' ? dimOpacity : 1);

/** A glyph of the icon set: one filled path on the 24-unit grid. */
export const mdi =
  (d: string): Mark =>
  color => <Path d={d} fill={color} />;

/** Our own line marks: stroked with the shared pen. */
export const Lines = ({
  color,
  children,
}: {
  color: string;
  children: ReactElement | ReactElement[];
}) => (
  <G fill="none" stroke={color} strokeWidth={stroke} strokeLinecap="round" strokeLinejoin="round">
    {children}
  </G>
);

/** A mark alone, in the colour of its state. */
export const glyph =
  (mark: Mark, tone: Tone): Drawing =>
  c => (
    <Frame>
      <G opacity={toneOpacity(tone)}>{mark(toneColor(c, tone))}</G>
    </Frame>
  );

/** A round action button: a filled disc with the mark cut out in the face colour. */
export const disc =
  (mark: Mark, tone: Tone): Drawing =>
  c => (
    <Frame>
      <Circle cx={12} cy={12} r={12} fill={toneColor(c, tone)} fillOpacity={toneOpacity(tone)} />
      <G transform="translate(5.4 5.4) scale(0.55)">{mark(c.surface)}</G>
    </Frame>
  );

/** A mark with a small round badge at its lower right, as for "add" or "configure". */
export const badged =
  (mark: Mark, tone: Tone, badge: Mark, badgeTone: Tone): Drawing =>
  c => (
    <Frame>
      <G opacity={toneOpacity(tone)}>{mark(toneColor(c, tone))}</G>
      <Circle cx={18.5} cy={18.5} r={6} fill={c.surface} />
      <Circle cx={18.5} cy={18.5} r={5} fill={toneColor(c, badgeTone)} />
      <G transform="translate(15 15) scale(0.29)">{badge(c.surface)}</G>
    </Frame>
  );
