/*
 * Draws small pictures as functions of a single colour, so one mark can be painted in a state's
 * colour or cut out of a disc in the surface colour. Outlines go inside Lines, whose group hands
 * the pen down to its children; solid details sit outside that group with a fill of their own, so
 * the pen does not thicken them. Where a picture varies by count, width or day layout, a function
 * takes that value and returns the mark. Framing, sizing and dimming are left to the code that
 * uses the marks.
 */
import {Circle, G, Line, Path, Rect} from 'react-native-svg';
import {Lines, mdi, type Mark} from '#/ui/pictures/compose';

// Our own marks for what the icon set has no picture of: the modes, program kinds and devices
// of this product. All are drawn with the shared pen on the 24-unit grid.

export const house: Mark = color => (
  <Lines color={color}>
    <Path d="M3.5 11 L12 4 L20.5 11" />
    <Path d="M6 9.2 V19 a1.5 1.5 0 0 0 1.5 1.5 H16.5 a1.5 1.5 0 0 0 1.5 -1.5 V9.2" />
    <Path d="M10 20.5 V15.5 H14 V20.5" />
  </Lines>
);

/**
 * Used by `flame` alone. The small flame in houseWithFlame is a separate path, so a change here
 * does not reach it.
 */
const flamePath =
  'M12 3 C12.8 6.4 17.2 8.6 17.2 13.6 A5.2 5.2 0 0 1 6.8 13.6 C6.8 11 8.1 9.4 9.4 8 C9.6 9.7 10.3 10.9 11.3 11.5 C11 8.7 11.3 5.7 12 3 Z';

/**
 * The short second curve is the glow at the foot, inside the outline.
 */
export const flame: Mark = color => (
  <Lines color={color}>
    <Path d={flamePath} />
    <Path d="M10.2 15.6 a1.9 1.9 0 0 0 3.6 0" />
  </Lines>
);

/**
 * Same roof and walls as `house`, with the door left out to make room. The flame is filled because
 * it is only 5.2 units wide and a 2-unit outline would close it up.
 */
export const houseWithFlame: Mark = color => (
  <G>
    <Lines color={color}>
      <Path d="M3.5 11 L12 4 L20.5 11" />
      <Path d="M6 9.2 V19 a1.5 1.5 0 0 0 1.5 1.5 H16.5 a1.5 1.5 0 0 0 1.5 -1.5 V9.2" />
    </Lines>
    <Path
      d="M12 10.2 C12.5 12 14.6 13.1 14.6 15.5 A2.6 2.6 0 0 1 9.4 15.5 C9.4 14 10.3 13 11 12.3 C11.2 13.2 11.6 13.6 12 13.8 C11.8 12.6 11.8 11.3 12 10.2 Z"
      fill={color}
    />
  </G>
);

export const drop: Mark = color => (
  <Lines color={color}>
    <Path d="M12 3.2 C9.6 6.6 6.4 10.2 6.4 14.1 a5.6 5.6 0 0 0 11.2 0 C17.6 10.2 14.4 6.6 12 3.2 Z" />
    <Path d="M9.4 15 a2.8 2.8 0 0 0 2.6 2.4" />
  </Lines>
);

/**
 * The flags 1 0 send the arc the long way, round the bottom, leaving a gap 9.2 units wide at the
 * top for the stem. With the large-arc flag at 0 only the short piece would be drawn.
 */
export const power: Mark = color => (
  <Lines color={color}>
    <Path d="M7.4 6.9 A7.6 7.6 0 1 0 16.6 6.9" />
    <Path d="M12 3.5 V11.5" />
  </Lines>
);

/** A clock inside a running arrow: the automatic (scheduled) mode. */
export const scheduleClock: Mark = color => (
  <Lines color={color}>
    <Path d="M19.8 13.2 A8 8 0 1 1 17.6 6.3" />
    <Path d="M18.2 2.8 L17.8 6.6 L14 6.2" />
    <Path d="M12 8.2 V12 L14.6 13.6" />
  </Lines>
);

/** A knob with its pointer: the manual set point. */
export const dial: Mark = color => (
  <G>
    <Lines color={color}>
      <Circle cx={12} cy={12} r={6} />
      <Path d="M12 12 L14.6 9.4" />
    </Lines>
    <Lines color={color}>
      <Path d="M12 2.5 V3.5" />
      <Path d="M21.5 12 H20.5" />
      <Path d="M2.5 12 H3.5" />
      <Path d="M5.3 5.3 L6 6" />
      <Path d="M18.7 5.3 L18 6" />
    </Lines>
  </G>
);

/**
 * The first arc takes the long way round and the second cuts back inside it, leaving a crescent.
 * The second path is a small Z in the open upper right.
 */
export const moon: Mark = color => (
  <Lines color={color}>
    <Path d="M18.8 14.6 A7.6 7.6 0 1 1 9.4 5.2 A6 6 0 0 0 18.8 14.6 Z" />
    <Path d="M15 3.5 H18.5 L15 7 H18.5" />
  </Lines>
);

/**
 * The straps run from 7.5 to 20, the full height of the case (7.5 + 12.5), and the handle stands
 * on the same 7.5, so these numbers change together.
 */
export const suitcase: Mark = color => (
  <Lines color={color}>
    <Rect x={3.5} y={7.5} width={17} height={12.5} rx={2.5} />
    <Path d="M9 7.5 V5.5 a1.5 1.5 0 0 1 1.5 -1.5 H13.5 a1.5 1.5 0 0 1 1.5 1.5 V7.5" />
    <Path d="M8 7.5 V20" />
    <Path d="M16 7.5 V20" />
  </Lines>
);

/**
 * Closing the path with Z gives the starting corner a round join like the others instead of two
 * loose ends.
 */
export const bolt: Mark = color => (
  <Lines color={color}>
    <Path d="M13.5 2.8 L6 13.2 H11.6 L10.5 21.2 L18 10.6 H12.4 Z" />
  </Lines>
);

/**
 * The tube's lines are 4 apart and 2 wide, which leaves 2 units inside for the 1.6-unit column.
 * The column ends at y 16, below the top of the filled bulb at 15.5, so the two join without a
 * gap.
 */
export const thermometer: Mark = color => (
  <G>
    <Lines color={color}>
      <Path d="M10 14.2 V5 a2 2 0 0 1 4 0 V14.2 a4 4 0 1 1 -4 0 Z" />
    </Lines>
    <Circle cx={12} cy={17.3} r={1.8} fill={color} />
    <Rect x={11.2} y={9} width={1.6} height={7} rx={0.8} fill={color} />
  </G>
);

/**
 * With half the pen inside the edge, the clear space runs from x 4 to 20; the day bars have to fit
 * within it.
 */
const calendarFrame = (color: string) => (
  <Lines color={color}>
    <Rect x={3} y={5} width={18} height={16} rx={2.5} />
    <Path d="M8 3 V6.5" />
    <Path d="M16 3 V6.5" />
  </Lines>
);

/** A week sheet whose day bars, grouped, show which days follow the same program. */
const weekSheet =
  (days: readonly {x: number; opacity: number}[]): Mark =>
  color => (
    <G>
      {calendarFrame(color)}
      {days.map(({x, opacity}) => (
        <Rect key={x} x={x} y={10} width={1.4} height={8} rx={0.7} fill={color} opacity={opacity} />
      ))}
    </G>
  );

/**
 * Evenly spaced bars of full strength: all days alike. They start at 5.35 and the last, at 17.05,
 * ends at 18.45, which is nearly centred in the sheet. Each x is also the React key, so no two
 * bars may share one.
 */
export const sevenDays = weekSheet(
  Array.from({length: 7}, (_, day) => ({x: 5.35 + day * 1.95, opacity: 1})),
);
/**
 * Five bars from 5 to 12.6, then two faint ones at 15.6 and 17.5. The gap between the groups is
 * 1.6 units against 0.5 between neighbours, so the split shows even where the fainter colour does
 * not.
 */
export const fiveTwoDays = weekSheet(
  Array.from({length: 7}, (_, day) =>
    day < 5 ? {x: 5 + day * 1.9, opacity: 1} : {x: 15.6 + (day - 5) * 1.9, opacity: 0.45},
  ),
);

/** An hourglass: a set point that holds for a while. */
export const hourglass: Mark = color => (
  <Lines color={color}>
    <Path d="M6.5 3.5 H17.5 M6.5 20.5 H17.5" />
    <Path d="M8 3.5 C8 8.5 12 9.5 12 12 C12 14.5 8 15.5 8 20.5" />
    <Path d="M16 3.5 C16 8.5 12 9.5 12 12 C12 14.5 16 15.5 16 20.5" />
    <Path d="M10 18.5 H14" />
  </Lines>
);

/** One day round the clock. */
export const fullDay: Mark = color => (
  <G>
    <Lines color={color}>
      <Circle cx={12} cy={12} r={8.5} />
      <Path d="M12 7 V12 H16" />
    </Lines>
    {[0, 90, 180, 270].map(angle => (
      <Circle
        key={angle}
        cx={12 + 8.5 * Math.cos((angle * Math.PI) / 180)}
        cy={12 + 8.5 * Math.sin((angle * Math.PI) / 180)}
        r={1.6}
        fill={color}
      />
    ))}
  </G>
);

/** The wall thermostat seen from the front. */
export const thermostat: Mark = color => (
  <G>
    <Lines color={color}>
      <Rect x={4} y={3.5} width={16} height={17} rx={3} />
      <Circle cx={12} cy={13.2} r={3.6} />
    </Lines>
    <Rect x={8} y={6.4} width={8} height={1.8} rx={0.9} fill={color} />
  </G>
);

/** A row of equal program periods: four or six events a day. */
export const dayPeriods =
  (count: number): Mark =>
  color => (
    <G>
      <Lines color={color}>
        <Rect x={3} y={8} width={18} height={8} rx={2.5} />
      </Lines>
      {Array.from({length: count - 1}, (_, i) => (
        <Line
          key={i}
          x1={3 + ((i + 1) * 18) / count}
          y1={8}
          x2={3 + ((i + 1) * 18) / count}
          y2={16}
          stroke={color}
          strokeWidth={1.5}
        />
      ))}
      <Rect x={3} y={18.5} width={18} height={2} rx={1} fill={color} opacity={0.35} />
    </G>
  );

/**
 * One open line, so the short and long strokes meet in a single round join.
 */
export const check: Mark = color => (
  <Lines color={color}>
    <Path d="M5 12.5 L10 17.5 L19 7" />
  </Lines>
);

/**
 * The shaft stops at 19, exactly at the tip of the head; a longer one would poke out beyond it.
 */
export const arrowRight: Mark = color => (
  <Lines color={color}>
    <Path d="M4.5 12 H19" />
    <Path d="M13 6 L19 12 L13 18" />
  </Lines>
);

/**
 * Sets up its own group instead of using Lines because the caller chooses the width. The round
 * ends add half of it on each side: at width 3 the arms reach from 3 to 21.
 */
export const plusLines =
  (width: number): Mark =>
  color => (
    <G stroke={color} strokeWidth={width} strokeLinecap="round">
      <Line x1={12} y1={4.5} x2={12} y2={19.5} />
      <Line x1={4.5} y1={12} x2={19.5} y2={12} />
    </G>
  );

/**
 * Its bar has the same ends as the level bar of plusLines, so the two marks line up when given the
 * same width.
 */
export const minusLines =
  (width: number): Mark =>
  color => (
    <G stroke={color} strokeWidth={width} strokeLinecap="round">
      <Line x1={4.5} y1={12} x2={19.5} y2={12} />
    </G>
  );

/** A palm on an island: holidays. */
export const palm: Mark = mdi(
  'M17.5 22.5 H6.5 C6.5 20.6 8.6 19 11.2 19 L10.4 12.7 C9.2 13.4 8.2 14.6 7.8 16 C6.6 13.8 7.8 11.5 9.9 10.7 C8.4 10 6.6 10.3 5.4 11.4 C5.6 9.2 7.9 8 10.1 8.7 C9.7 7.1 8.3 5.9 6.6 5.8 C8.6 4.3 11.3 5.1 12.2 7.2 C12.8 5.3 14.7 4.2 16.6 4.7 C15.2 5.4 14.3 6.7 14.1 8.2 C16.3 7.4 18.6 8.5 18.9 10.7 C17.6 9.7 15.8 9.5 14.3 10.2 C16.3 11.1 17.3 13.4 16.3 15.5 C15.9 13.9 14.7 12.6 13.2 12 L13.8 19 C15.9 19.3 17.5 20.7 17.5 22.5 Z',
);
