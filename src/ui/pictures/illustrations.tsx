/*
 * Assembles scenes from parts, functions that take the colours and return SVG elements already
 * placed in shared scene coordinates. Devices are drawn first and hands, ripples and badges are
 * laid over them; `still` and `animated` stack the parts in argument order above the backdrop, so
 * a later part covers an earlier one. `animated` also builds a list of layers that StepAnimation
 * fades in and out over the unmoving base. Nothing is drawn until a finished Drawing is called
 * with colours. The phone settings picture stands apart, with its own tall frame and no backdrop.
 */
import type {ReactElement} from 'react';
import {Circle, G, Line, Path, Rect, Text as SvgText} from 'react-native-svg';
import {mdiBluetooth, mdiWifi} from '@mdi/js';
import {Frame, type Drawing} from '#/ui/pictures/picture';
import type {PictureColors} from '#/ui/pictures/pictureColors';
import {StepAnimation} from '#/ui/pictures/StepAnimation';

// The add-device step pictures: 240-unit scenes of white devices on a soft green disc, drawn
// with a 4-unit pen. They are the same in the light and the dark themes, so every part has its
// own fill and the disc is a tint that reads on either background.

const pen = 4;
// The web falls back through the list; the phone, failing the first, takes its system face.
const face = 'Roboto-Medium, Roboto, sans-serif';
/**
 * Side of the square scene. The coordinates below, such as the 120 120 centre of the backdrop and
 * of the tilt, are plain numbers written for this size and do not follow a change here.
 */
const size = 240;

/**
 * A part places itself, so parts can be layered without offsets; moving one means wrapping it in a
 * transformed group, as `tilted` does.
 */
type Part = (c: PictureColors) => ReactElement;

const backdrop: Part = c => <Circle cx={120} cy={120} r={112} fill={c.accent} fillOpacity={0.14} />;

/**
 * Meant to be spread into a shape. A `stroke` written after the spread replaces the ink outline,
 * which is how lit buttons turn accent coloured; written before it, the colour would be lost.
 */
const body = (c: PictureColors) => ({fill: '#FFFFFF', stroke: c.ink, strokeWidth: pen});

/**
 * SVG places text by its baseline, so the text is pushed 0.19 of the height below the middle to
 * look centred. For a box at y 68 with height 52 the font size is about 27 and the baseline lies
 * near 103.9.
 */
const display = (c: PictureColors, x: number, y: number, w: number, h: number, text: string) => (
  <G>
    <Rect x={x} y={y} width={w} height={h} rx={8} fill={c.muted} />
    <SvgText
      x={x + w / 2}
      y={y + h / 2 + h * 0.19}
      fontSize={h * 0.52}
      fontFamily={face}
      fill="#FFFFFF"
      textAnchor="middle"
    >
      {text}
    </SvgText>
  </G>
);

/**
 * `lit` changes only the outline; the face stays white.
 */
const button = (c: PictureColors, cx: number, cy: number, r = 9, lit = false) => (
  <Circle cx={cx} cy={cy} r={r} {...body(c)} stroke={lit ? c.accent : c.ink} />
);

/**
 * `dir` mirrors the triangle about the button's centre: with cx 142 and dir 1 the base is at 139
 * and the tip at 146, with cx 98 and dir -1 they are at 101 and 94.
 */
const arrowButton = (c: PictureColors, cx: number, cy: number, dir: 1 | -1, lit = false) => (
  <G>
    {button(c, cx, cy, 11, lit)}
    <Path
      d={`M${cx - 3 * dir} ${cy - 5} L${cx + 4 * dir} ${cy} L${cx - 3 * dir} ${cy + 5} Z`}
      fill={lit ? c.accent : c.ink}
    />
  </G>
);

// The devices

const kolmet: Part = c => (
  <G>
    <Rect x={62} y={48} width={116} height={144} rx={20} {...body(c)} />
    {display(c, 80, 68, 80, 52, '21.5')}
    {button(c, 94, 156)}
    {button(c, 120, 156, 9, true)}
    {button(c, 146, 156)}
  </G>
);
/**
 * Centre of the lit middle button drawn in `kolmet`. The hand is placed by this copy, so the two
 * have to move together.
 */
const kolmetButton = {x: 120, y: 156};

const wespar: Part = c => (
  <G>
    <Rect x={84} y={36} width={72} height={168} rx={26} {...body(c)} />
    <Circle cx={120} cy={88} r={26} fill={c.muted} />
    <SvgText x={120} y={96} fontSize={22} fontFamily={face} fill="#FFFFFF" textAnchor="middle">
      21
    </SvgText>
    <Rect x={104} y={140} width={32} height={32} rx={16} {...body(c)} stroke={c.accent} />
    <G transform="translate(112 148) scale(0.67)">
      <Path d={mdiBluetooth} fill={c.accent} />
    </G>
  </G>
);
/**
 * Centre of the 32-unit round button in `wespar`: 104 + 16 and 140 + 16.
 */
const wesparButton = {x: 120, y: 156};

const tavrel: Part = c => (
  <G>
    <Circle cx={120} cy={112} r={76} {...body(c)} />
    <Circle cx={120} cy={112} r={54} fill="#FFFFFF" stroke={c.ink} strokeWidth={pen} />
    {Array.from({length: 11}, (_, i) => {
      // Eleven ticks, 27 degrees apart, run from 135 to 405 degrees. As y grows downwards, that is
      // clockwise from lower left over the top to lower right, leaving the gap at the bottom.
      // Ticks 0 to 5 are accent coloured, the last of them at 270 degrees, straight up. Radii 62
      // to 68 keep them between the two rings at 54 and 76.
      const a = ((135 + i * 27) * Math.PI) / 180;
      return (
        <Line
          key={i}
          x1={120 + 62 * Math.cos(a)}
          y1={112 + 62 * Math.sin(a)}
          x2={120 + 68 * Math.cos(a)}
          y2={112 + 68 * Math.sin(a)}
          stroke={i < 6 ? c.accent : c.ink}
          strokeWidth={3}
          strokeLinecap="round"
        />
      );
    })}
    {display(c, 96, 96, 48, 32, '21')}
    <Rect x={84} y={192} width={72} height={26} rx={13} {...body(c)} />
    {arrowButton(c, 98, 205, -1)}
    {arrowButton(c, 142, 205, 1)}
  </G>
);
/**
 * Matches the right arrowButton in `tavrel`; both the hand and the ripples are placed from it.
 */
const tavrelRight = {x: 142, y: 205};

const hotWater: Part = c => (
  <G>
    <Rect x={44} y={62} width={152} height={116} rx={20} {...body(c)} />
    <Rect x={62} y={80} width={76} height={52} rx={8} fill={c.muted} />
    <Path
      d="M100 88 C96 94 90 100 90 107 a10 10 0 0 0 20 0 C110 100 104 94 100 88 Z"
      fill="#FFFFFF"
    />
    <Circle cx={167} cy={93} r={6} fill={c.accent} />
    {arrowButton(c, 84, 154, -1)}
    {arrowButton(c, 116, 154, 1)}
    {button(c, 167, 154, 11)}
  </G>
);
/**
 * This and the next point repeat the centres of the two arrow buttons in `hotWater` and must
 * change with them.
 */
const hotWaterLeft = {x: 84, y: 154};
const hotWaterRight = {x: 116, y: 154};

/**
 * `badge` is the path of a 24-unit icon. Scaled by 1.15 it is 27.6 wide, so starting at x 106
 * centres it on about 120, above the accent dot.
 */
const hub =
  (badge: string): Part =>
  c => (
    <G>
      <Rect x={36} y={108} width={168} height={84} rx={42} {...body(c)} />
      <Circle cx={120} cy={166} r={7} fill={c.accent} />
      <G transform="translate(106 118) scale(1.15)">
        <Path d={badge} fill={c.ink} />
      </G>
      <Rect x={84} y={192} width={72} height={12} rx={6} fill={c.ink} />
    </G>
  );
/**
 * The accent dot in `hub` serves as both button and light, so this point and hubLed are equal and
 * both follow the dot if it moves.
 */
const hubButton = {x: 120, y: 166};
const hubLed = {x: 120, y: 166};

// Things laid over a device

/** A hand whose fingertip rests on (x, y), reaching up from below. */
const hand = (c: PictureColors, x: number, y: number) => (
  <G>
    <Path
      d={`M${x - 9} ${y + 40} V${y + 6} a9 9 0 0 1 18 0 V${y + 34} h10 a8 8 0 0 1 8 8 v6 a8 8 0 0 1 8 8 v10 c0 16 -12 30 -30 30 h-8 c-14 0 -24 -10 -28 -22 l-6 -18 a7 7 0 0 1 12 -6 l8 10 Z`}
      fill="#FFFFFF"
      stroke={c.ink}
      strokeWidth={pen}
      strokeLinejoin="round"
    />
  </G>
);

/**
 * Two arcs above the point, the outer one fainter. With r 16 at (120, 150) the inner arc runs from
 * x 104 to 136 at y 143.6, a half circle since its radius is half that span. The outer radius
 * grows by 11 but its half span by only 9, which makes that arc flatter.
 */
const ripples = (c: PictureColors, x: number, y: number, r = 16) => (
  <G fill="none" stroke={c.accent} strokeWidth={pen} strokeLinecap="round">
    <Path d={`M${x - r} ${y - r * 0.4} A${r} ${r} 0 0 1 ${x + r} ${y - r * 0.4}`} />
    <Path
      d={`M${x - r - 9} ${y - r * 0.7} A${r + 11} ${r + 11} 0 0 1 ${x + r + 9} ${y - r * 0.7}`}
      strokeOpacity={0.5}
    />
  </G>
);

/**
 * The 7-unit core has the size and colour of the dot in `hub`, so when this layer fades in and out
 * at hubLed, what visibly pulses is the halo.
 */
const glow = (c: PictureColors, x: number, y: number) => (
  <G>
    <Circle cx={x} cy={y} r={14} fill={c.accent} fillOpacity={0.3} />
    <Circle cx={x} cy={y} r={7} fill={c.accent} />
  </G>
);

/**
 * Draws the disc at a fixed spot in the upper right. The mark is not moved to it: callers must
 * draw in scene coordinates around (186, 54).
 */
const badge = (c: PictureColors, mark: ReactElement) => (
  <G>
    <Circle cx={186} cy={54} r={26} fill={c.accent} stroke="#FFFFFF" strokeWidth={pen} />
    {mark}
  </G>
);

const powerBadge = (c: PictureColors) =>
  badge(
    c,
    <Path d="M189 36 L176 58 H186 L183 72 L197 50 H187 Z" fill="#FFFFFF" strokeLinejoin="round" />,
  );

const doneBadge = (c: PictureColors) =>
  badge(
    c,
    <Path
      d="M174 54 L183 63 L199 45"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth={6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );

/**
 * Takes any 24-unit icon path, Bluetooth included. At scale 1.17 the icon is about 28 wide, so the
 * offset of 172 and 40 puts its middle on the disc's centre.
 */
const wifiBadge = (c: PictureColors, path: string) =>
  badge(
    c,
    <G transform="translate(172 40) scale(1.17)">
      <Path d={path} fill="#FFFFFF" />
    </G>,
  );

/** Radio waves rising from (x, y), one arc per layer. */
const waveArc = (c: PictureColors, x: number, y: number, r: number) => (
  <Path
    d={`M${x - r * 0.7} ${y - r * 0.7} A${r} ${r} 0 0 1 ${x + r * 0.7} ${y - r * 0.7}`}
    fill="none"
    stroke={c.accent}
    strokeWidth={pen + 1}
    strokeLinecap="round"
  />
);

/**
 * Each layer repeats the arcs of the one before, because StepAnimation fades a layer out as its
 * turn ends; with single arcs the signal would jump outwards instead of growing. The 0.7 in
 * waveArc is close to the cosine of 45 degrees, so each arc is about a quarter circle centred on
 * (x, y). At (120, 100) the largest peaks at y 46.
 */
const waves = (c: PictureColors, x: number, y: number) => [
  waveArc(c, x, y, 22),
  <G key="2">
    {waveArc(c, x, y, 22)}
    {waveArc(c, x, y, 38)}
  </G>,
  <G key="3">
    {waveArc(c, x, y, 22)}
    {waveArc(c, x, y, 38)}
    {waveArc(c, x, y, 54)}
  </G>,
];

/**
 * Fitted to `tavrel`: the arc runs clockwise just outside its 76-unit ring and ends above the top
 * of the dial.
 */
const turnArrow = (c: PictureColors) => (
  <G
    fill="none"
    stroke={c.accent}
    strokeWidth={pen + 1}
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <Path d="M52 70 A84 84 0 0 1 120 28" />
    <Path d="M106 18 L121 28 L108 40" />
  </G>
);

/**
 * The bars are decoration and encode nothing: every third one is wider. They start at 158 and the
 * last ends at 211.6, level with the line below. The tavrelDeviceId scene shifts the device left
 * and down so that the sticker hides less of it.
 */
const idSticker = (c: PictureColors) => (
  <G>
    <Rect
      x={150}
      y={26}
      width={72}
      height={46}
      rx={8}
      fill="#FFFFFF"
      stroke={c.ink}
      strokeWidth={3}
    />
    {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(i => (
      <Rect
        key={i}
        x={158 + i * 5.6}
        y={34}
        width={i % 3 === 0 ? 3.2 : 1.8}
        height={20}
        fill={c.ink}
      />
    ))}
    <Rect x={158} y={59} width={54} height={5} rx={2.5} fill={c.muted} />
  </G>
);

// Scenes

const still =
  (...parts: Part[]): Drawing =>
  c => (
    <Frame width={size}>
      {backdrop(c)}
      {parts.map((part, i) => (
        <G key={i}>{part(c)}</G>
      ))}
    </Frame>
  );

/**
 * The base and layers go in without a Frame, since StepAnimation wraps each in its own. The number
 * of layers sets the loop's length: at the default 550 ms, two take 1100 ms and three take 1650
 * ms.
 */
const animated =
  (parts: Part[], frames: (c: PictureColors) => readonly ReactElement[]): Drawing =>
  c => (
    <StepAnimation
      width={size}
      height={size}
      base={
        <G>
          {backdrop(c)}
          {parts.map((part, i) => (
            <G key={i}>{part(c)}</G>
          ))}
        </G>
      }
      frames={frames(c)}
    />
  );

/**
 * The empty second layer is the pause. Without it the loop would have one step, and the layer
 * would fade back in as soon as it had faded out.
 */
const blink = (layer: Part) => (c: PictureColors) => [layer(c), <G key="off" />];

/**
 * Turns about the scene's centre, so the device stays on the disc; a negative angle leans it to
 * the left.
 */
const tilted =
  (part: Part, angle: number): Part =>
  c => <G transform={`rotate(${angle} 120 120)`}>{part(c)}</G>;

/**
 * Turns a button's centre into a part. List it after the device, or the device would cover the
 * hand.
 */
const handOn =
  (at: {x: number; y: number}): Part =>
  c =>
    hand(c, at.x, at.y);

/**
 * In the press scenes the hand belongs to the base and only the ripples blink. Ripples sit 6 units
 * above the button, or 8 for the hubs; where they are written as 150 or 158 they do not follow the
 * button constants. `satisfies` checks that each value is a Drawing while keeping the exact keys
 * for callers.
 */
export const illustrations = {
  kolmetKind: still(kolmet),
  kolmetModel: still(tilted(kolmet, -8)),
  kolmetPower: still(kolmet, powerBadge),
  kolmetHold: animated(
    [kolmet, handOn(kolmetButton)],
    blink(c => ripples(c, 120, 150)),
  ),
  kolmetDone: still(kolmet, doneBadge),
  kolmetPairing: animated([kolmet], c => waves(c, 120, 44)),

  tavrelKind: still(tavrel),
  tavrelModel: still(tilted(tavrel, -8)),
  tavrelPower: still(tavrel, powerBadge),
  tavrelDial: still(tavrel, turnArrow),
  tavrelRightArrow: animated(
    [tavrel, handOn(tavrelRight)],
    blink(c => ripples(c, tavrelRight.x, tavrelRight.y - 6, 14)),
  ),
  tavrelDeviceId: still(c => <G transform="translate(-16 8)">{tavrel(c)}</G>, idSticker),
  tavrelDone: still(tavrel, doneBadge),

  wesparKind: still(wespar),
  wesparModel: still(tilted(wespar, -8)),
  wesparPower: still(wespar, powerBadge),
  wesparHold: animated(
    [wespar, handOn(wesparButton)],
    blink(c => ripples(c, 120, 150)),
  ),
  wesparDone: still(wespar, doneBadge),

  hotWaterKind: still(hotWater),
  hotWaterModel: still(tilted(hotWater, -6)),
  hotWaterPower: still(hotWater, powerBadge),
  hotWaterLeftArrow: still(hotWater, handOn(hotWaterLeft), c =>
    ripples(c, hotWaterLeft.x, hotWaterLeft.y - 6, 14),
  ),
  hotWaterRightArrow: animated(
    [hotWater, handOn(hotWaterRight)],
    blink(c => ripples(c, hotWaterRight.x, hotWaterRight.y - 6, 14)),
  ),
  hotWaterDone: still(hotWater, doneBadge),

  hubKind: still(hub(mdiWifi), c => wifiBadge(c, mdiWifi)),
  hubPower: animated(
    [hub(mdiWifi), powerBadge],
    blink(c => glow(c, hubLed.x, hubLed.y)),
  ),
  hubPair: animated(
    [hub(mdiWifi), handOn(hubButton)],
    blink(c => ripples(c, 120, 158, 20)),
  ),
  hubConnecting: animated([hub(mdiWifi)], c => waves(c, 120, 100)),

  bleHubKind: still(hub(mdiBluetooth), c => wifiBadge(c, mdiBluetooth)),
  bleHubPower: animated(
    [hub(mdiBluetooth), powerBadge],
    blink(c => glow(c, hubLed.x, hubLed.y)),
  ),
  bleHubPair: animated(
    [hub(mdiBluetooth), handOn(hubButton)],
    blink(c => ripples(c, 120, 158, 20)),
  ),
  bleHubConnecting: animated([hub(mdiBluetooth)], c => waves(c, 120, 100)),

  phoneWifiSettings: (c => (
    <Frame width={220} height={420}>
      <Rect x={12} y={10} width={196} height={400} rx={30} {...body(c)} />
      <Rect x={86} y={24} width={48} height={8} rx={4} fill={c.ink} />
      <SvgText x={34} y={76} fontSize={22} fontFamily={face} fill={c.muted}>
        Wi-Fi
      </SvgText>
      <Rect x={150} y={58} width={40} height={22} rx={11} fill={c.accent} />
      <Circle cx={179} cy={69} r={8} fill="#FFFFFF" />
      {[0, 1, 2, 3].map(row => {
        // Rows start at 104, 158, 212 and 266, each 42 high with a gap of 12. The row's contents
        // are placed relative to this value.
        const y = 104 + row * 54;
        // The first row is the selected network: accent fill, white contents and a tick. The
        // others get name bars that shorten by 8 a row: 62, 54, 46.
        const chosen = row === 0;
        return (
          <G key={row}>
            <Rect
              x={26}
              y={y}
              width={168}
              height={42}
              rx={10}
              fill={chosen ? c.accent : c.tint}
              fillOpacity={chosen ? 1 : 0.9}
            />
            <G transform={`translate(36 ${y + 9}) scale(1)`}>
              <Path d={mdiWifi} fill={chosen ? '#FFFFFF' : c.ink} />
            </G>
            <Rect
              x={70}
              y={y + 17}
              width={chosen ? 84 : 70 - row * 8}
              height={8}
              rx={4}
              fill={chosen ? '#FFFFFF' : c.ink}
            />
            {chosen ? (
              <Path
                d={`M164 ${y + 21} l6 6 l10 -12`}
                fill="none"
                stroke="#FFFFFF"
                strokeWidth={4}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ) : null}
          </G>
        );
      })}
    </Frame>
  )) as Drawing,
} satisfies Record<string, Drawing>;
