import {Circle, G, Path, Rect} from 'react-native-svg';
import {Frame, type Drawing} from '#/ui/pictures/picture';

// Marks that look the same in every theme: they carry their own fills and read on the light and
// the dark screen backgrounds alike.

/** The emblem: a house with a flame in it, cut out of a green tile. */
const emblem = (accent: string) => (
  <G>
    <Rect x={2} y={2} width={44} height={44} rx={12} fill={accent} />
    <Path
      d="M11 23 L24 12 L37 23 M14.5 20.5 V35 a2 2 0 0 0 2 2 H31.5 a2 2 0 0 0 2 -2 V20.5"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth={3.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M24 20 C25 23 28.5 24.8 28.5 28.6 A4.5 4.5 0 0 1 19.5 28.6 C19.5 26.4 20.8 25 21.9 24 C22.1 25.4 22.7 26.2 23.5 26.6 C23.2 24.4 23.4 22 24 20 Z"
      fill="#FFFFFF"
    />
  </G>
);

export const logoMark: Drawing = c => <Frame width={48}>{emblem(c.accent)}</Frame>;

/** The maker's logo: the emblem beside the maker's name. */
export const makerLogo: Drawing = c => (
  <Frame width={142} height={52}>
    <G transform="translate(0 2)">{emblem(c.accent)}</G>
    <G fill="none" stroke={c.accent} strokeWidth={4.6} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={70} cy={26} r={11} />
      <Path d="M74.5 31 L81 38" />
      <Path d="M87 21 V31 A6 6 0 0 0 99 31 V21 M99 31 V37" />
      <Circle cx={111.5} cy={29} r={7.5} />
      <Path d="M124 37 V22 M124 28 Q124 22 130 22" />
      <Path d="M137 12 V37" />
    </G>
  </Frame>
);

/** The product's name, drawn with the pen so it needs no font. */
export const logoWordmark: Drawing = c => (
  <Frame width={96} height={44}>
    <G fill="none" stroke={c.accent} strokeWidth={4.6} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M5 30 V8 H12 A7 7 0 0 1 12 22 H5" />
      <Path d="M24 16 L30.5 30 M37 16 L28.5 36.5 Q27 39.5 24 39.5" />
      <Path d="M42 30 V16 M42 23 Q42 16 49 16" />
      <Path d="M53 16 L59 30 L65 16" />
      <Path d="M70 23 H84 A7 7 0 1 0 82.4 27.5" />
      <Path d="M90 6 V30" />
    </G>
  </Frame>
);

export const success: Drawing = c => (
  <Frame width={48}>
    <Circle cx={24} cy={24} r={23} fill={c.accent} fillOpacity={0.2} />
    <Circle cx={24} cy={24} r={18} fill={c.accent} />
    <Path
      d="M15.5 24.5 L21.5 30.5 L33 18"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Frame>
);

export const warning: Drawing = c => (
  <Frame width={48}>
    <Path
      d="M20.5 7.5 a4 4 0 0 1 7 0 L43.5 36 a4 4 0 0 1 -3.5 6 H8 a4 4 0 0 1 -3.5 -6 Z"
      fill={c.warm}
    />
    <Path d="M24 17 V28" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    <Circle cx={24} cy={35} r={2.4} fill="#FFFFFF" />
  </Frame>
);
