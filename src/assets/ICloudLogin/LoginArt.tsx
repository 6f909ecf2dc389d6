// Drawings of the sign-in and two-factor forms.
import React from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

/**
 * The side of the square picture in layout units; the view box scales the drawing to it, so
 * strokes grow and shrink with the shapes.
 */
export interface ArtProps {
  size?: number;
}

/**
 * The number of colours sets the angle of each arc, and each colour also serves as the React key
 * of its arc, so no colour may appear twice.
 */
const RING_COLORS = [
  '#FF3B30',
  '#FF9500',
  '#FFCC00',
  '#34C759',
  '#00C7BE',
  '#007AFF',
  '#5856D6',
  '#AF52DE',
];
const INK = '#1A1A1A';
const GREY = '#86868B';
const LIGHT = '#E8F1FD';

// One arc of the ring, in degrees clockwise from twelve o'clock.
function arc(cx: number, cy: number, r: number, from: number, to: number) {
  // SVG measures angles from three o'clock with y pointing down, so taking off 90 degrees moves
  // zero to the top. For centre 40 and radius 34, 0 degrees gives "40.00 6.00".
  const point = (deg: number) => {
    const rad = ((deg - 90) * Math.PI) / 180;
    return `${(cx + r * Math.cos(rad)).toFixed(2)} ${(cy + r * Math.sin(rad)).toFixed(2)}`;
  };
  // The flags ask for the shorter arc, drawn clockwise, so the span must stay below 180 degrees;
  // here it is 47.
  return `M${point(from)} A${r} ${r} 0 0 1 ${point(to)}`;
}

const SEGMENT = 360 / RING_COLORS.length;
/**
 * With eight colours a segment is 45 degrees, so the second arc runs from 45 to 92 and is painted
 * over the end of the first. The last runs from 315 to 362, and the sine and cosine carry it past
 * the top onto the first. The paths are built once at load, as size changes only the scale.
 */
const RING_ARCS = RING_COLORS.map((color, i) => ({
  color,
  // Each arc runs slightly into the next so the ring reads as one band.
  d: arc(40, 40, 34, i * SEGMENT, (i + 1) * SEGMENT + 2),
}));

/** The rainbow ring with a person at its centre, above both sign-in forms. */
export function RainbowRing({ size = 80 }: ArtProps) {
  // The band covers radii 31 to 37 and the pale disc ends at 27, which leaves a gap of 4 units
  // between them. Head and shoulders share one gradient, which is fitted to each shape's own
  // bounds, so each fades from top to bottom by itself.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Defs>
        <LinearGradient id="ringPerson" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5E5E63" />
          <Stop offset="1" stopColor={INK} />
        </LinearGradient>
      </Defs>
      {RING_ARCS.map(({ color, d }) => (
        <Path key={color} d={d} stroke={color} strokeWidth={6} fill="none" />
      ))}
      <Circle cx={40} cy={40} r={27} fill="#F5F5F7" />
      <Circle cx={40} cy={33} r={8} fill="url(#ringPerson)" />
      <Path
        d="M25 55c2.5-8 8.5-12 15-12s12.5 4 15 12c-4 3.5-9.2 5.5-15 5.5S29 58.5 25 55z"
        fill="url(#ringPerson)"
      />
    </Svg>
  );
}

/**
 * The lids meet at (2, 12) and (22, 12) and reach y 5 and 19, so the eye is centred in its 24-unit
 * box. Both icons use this path, which keeps the eye from shifting when one replaces the other.
 */
const EYE_OUTLINE = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z';

/** The password is hidden: tapping shows it. */
export function EyeClosedIcon({ size = 22 }: ArtProps) {
  // The slash comes last so that it crosses the outline and the iris, passing through their common
  // centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={EYE_OUTLINE} stroke={GREY} strokeWidth={1.8} fill="none" />
      <Circle
        cx={12}
        cy={12}
        r={3}
        stroke={GREY}
        strokeWidth={1.8}
        fill="none"
      />
      <Path
        d="M4 20L20 4"
        stroke={GREY}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The password is shown in clear: tapping hides it. */
export function EyeOpenIcon({ size = 22 }: ArtProps) {
  // The white glint lies within the pupil and must be painted after it to be seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={EYE_OUTLINE} stroke={GREY} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3.2} fill={GREY} />
      <Circle cx={13.2} cy={10.8} r={1} fill="#FFFFFF" />
    </Svg>
  );
}

/** An unticked check box. */
export function EmptyBoxIcon({ size = 18 }: ArtProps) {
  // The inset of 0.75 is half the stroke width, so the border's outer edge falls exactly on the
  // 18-unit box and is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Rect
        x={0.75}
        y={0.75}
        width={16.5}
        height={16.5}
        rx={4}
        fill="#FFFFFF"
        stroke="#C0C0C0"
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** A phone and a laptop: the trusted devices a code arrives on. */
export function TrustedDevicesArt({ size = 44 }: ArtProps) {
  // Painting order gives the depth: the phone's white body comes after the laptop and hides the
  // right end of its lid and base.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Rect
        x={2}
        y={8}
        width={30}
        height={20}
        rx={2.5}
        fill={LIGHT}
        stroke="#007AFF"
        strokeWidth={1.8}
      />
      <Path d="M0 31.5h34l-2 3H2z" fill="#007AFF" />
      <G>
        <Rect
          x={28}
          y={14}
          width={14}
          height={25}
          rx={3}
          fill="#FFFFFF"
          stroke="#007AFF"
          strokeWidth={1.8}
        />
        <Rect
          x={32.5}
          y={16.5}
          width={5}
          height={1.4}
          rx={0.7}
          fill="#007AFF"
        />
        <Circle cx={35} cy={27} r={3.6} fill="#34C759" />
        <Path
          d="M33.4 27l1.1 1.1 2.1-2.3"
          stroke="#FFFFFF"
          strokeWidth={1.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
      <Path
        d="M9 15.5h12M9 19.5h8"
        stroke="#007AFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The phone selector's chevron; turned over while the list is open. */
export function ChevronDownIcon({
  size = 16,
  color = GREY,
}: ArtProps & { color?: string }) {
  // The arrow spans y 6 to 10.5, close to the middle of the box, so it hardly shifts when turned
  // by half.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M3.5 6l4.5 4.5L12.5 6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The mark beside a rejected code. */
export function ErrorMarkIcon({ size = 16 }: ArtProps) {
  // The bar ends at y 9.2 and the dot starts at 10.55, which leaves the gap that makes an
  // exclamation mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7.5} fill="#FF3B30" />
      <Rect x={7.1} y={3.6} width={1.8} height={5.6} rx={0.9} fill="#FFFFFF" />
      <Circle cx={8} cy={11.6} r={1.05} fill="#FFFFFF" />
    </Svg>
  );
}
