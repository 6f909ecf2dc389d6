// The drawings of the confirmation sheet, each on a 48-unit grid.
import React from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

/**
 * `GlobalConfirmModal` keeps these drawings in its layout table and renders them without props, so
 * `size` has to stay optional and each default decides the size seen there.
 */
export interface ArtProps {
  /**
   * Width and height in points. The view box scales strokes along with shapes: at 36 on a 48-unit
   * grid the factor is 0.75, so a 3-unit stroke shows as 2.25 points.
   */
  size?: number;
}

const ORANGE = '#FF9500';
const RED = '#FF3B30';
const BLUE = '#007AFF';
const GREEN = '#34C759';
const GREY = '#868686';
const WHITE = '#FFFFFF';
/**
 * Fills the receiving phone in `TransferArt`. It equals the `noWifi` tile colour but cuts no gap,
 * so the two can change separately.
 */
const LIGHT_BLUE = '#EBF3FF';

// Each tile's colour, repeated where a stroke cuts a gap into the shape below.
export const TILE_COLORS = {
  batteryLow: '#FFF9E3',
  storage: '#FFECEB',
  noWifi: '#EBF3FF',
  connectionLost: '#EBFAEF',
} as const;

/**
 * Strokes straddle their outline. The body ends at 5 + 33 = 38, its stroke adds 1.5, and the
 * terminal starts exactly there, at 39.5. The red charge bar keeps 3 units from the stroke's inner
 * edge at the left, top and bottom.
 */
export function BatteryLowArt({ size = 36 }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect
        x={5}
        y={14}
        width={33}
        height={20}
        rx={5}
        fill={WHITE}
        stroke={ORANGE}
        strokeWidth={3}
      />
      <Rect x={39.5} y={19.5} width={4} height={9} rx={2} fill={ORANGE} />
      <Rect x={9.5} y={18.5} width={7} height={11} rx={2} fill={RED} />
    </Svg>
  );
}

export function StorageLockArt({ size = 36 }: ArtProps) {
  // Shared by two strokes so they stay aligned. The arc runs from x 31 to 42, centred on 36.5 like
  // the lock body and keyhole, and the legs end at y 30, hidden behind the body that starts at 29.
  const shackle = 'M31 30v-3.5a5.5 5.5 0 0 1 11 0V30';
  // Later shapes cover earlier ones, so the order matters: drive, gap, then lock. The 6.5-wide
  // stroke in the tile colour under the 2.5-wide red one leaves a 2-unit gap on each side, which
  // blends in only on a `storage` tile.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect
        x={4}
        y={8}
        width={32}
        height={28}
        rx={5}
        fill={WHITE}
        stroke={RED}
        strokeWidth={2.5}
      />
      <Line x1={4} y1={22} x2={36} y2={22} stroke={RED} strokeWidth={2.5} />
      <Circle cx={10.5} cy={15} r={1.8} fill={RED} />
      <Circle cx={10.5} cy={29} r={1.8} fill={RED} />
      <G
        stroke={RED}
        strokeOpacity={0.45}
        strokeWidth={2.5}
        strokeLinecap="round"
      >
        <Line x1={16} y1={15} x2={29} y2={15} />
        <Line x1={16} y1={29} x2={29} y2={29} />
      </G>
      <Path
        d={shackle}
        fill="none"
        stroke={TILE_COLORS.storage}
        strokeWidth={6.5}
      />
      <Path d={shackle} fill="none" stroke={RED} strokeWidth={2.5} />
      <Rect
        x={27.5}
        y={29}
        width={18}
        height={14}
        rx={3.5}
        fill={RED}
        stroke={TILE_COLORS.storage}
        strokeWidth={2}
      />
      <Circle cx={36.5} cy={34.5} r={2} fill={WHITE} />
      <Rect x={35.6} y={35} width={1.8} height={4} rx={0.9} fill={WHITE} />
    </Svg>
  );
}

/**
 * The three arcs share the dot's centre, (24, 37), with radii 23, 15 and 7, so the bands sit 8
 * units apart.
 */
export function NoWifiArt({ size = 36 }: ArtProps) {
  // Both slashes need the same end points: the 7-wide one clears 1.75 units on each side of the
  // 3.5-wide blue one, and must be drawn first.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <G fill="none" stroke={BLUE} strokeWidth={3.5} strokeLinecap="round">
        <Path d="M7.74 20.74A23 23 0 0 1 40.26 20.74" strokeOpacity={0.35} />
        <Path d="M13.4 26.4A15 15 0 0 1 34.6 26.4" strokeOpacity={0.35} />
        <Path d="M19.05 32.05A7 7 0 0 1 28.95 32.05" />
      </G>
      <Circle cx={24} cy={37} r={2.6} fill={BLUE} />
      <Line
        x1={10}
        y1={8}
        x2={38}
        y2={40}
        stroke={TILE_COLORS.noWifi}
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Line
        x1={10}
        y1={8}
        x2={38}
        y2={40}
        stroke={BLUE}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ConnectionLostArt({ size = 36 }: ArtProps) {
  // Only the links are turned; the short rays lie outside that group, so their coordinates are
  // final. Each ray has a partner mirrored through the centre (24, 24): (14, 12) pairs with (34,
  // 36). Between the links, 4 units less two half strokes of 1.6 leave 0.8 open.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <G
        transform="rotate(-45 24 24)"
        fill="none"
        stroke={GREEN}
        strokeWidth={3.2}
      >
        <Rect x={3} y={18} width={19} height={12} rx={6} />
        <Rect x={26} y={18} width={19} height={12} rx={6} />
      </G>
      <G stroke={GREEN} strokeWidth={2.6} strokeLinecap="round">
        <Line x1={14} y1={12} x2={17} y2={16} />
        <Line x1={10} y1={19} x2={15} y2={20} />
        <Line x1={34} y1={36} x2={31} y2={32} />
        <Line x1={38} y1={29} x2={33} y2={28} />
      </G>
    </Svg>
  );
}

/** An iPhone handing data to an Android phone. */
export function TransferArt({ size = 48 }: ArtProps) {
  // At the default 48 one unit is one point. Round caps lengthen each dash by 2.2, so the 3-unit
  // gaps of the arrow's shaft show as 0.8; a thicker stroke would close them.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect
        x={3}
        y={9}
        width={14}
        height={25}
        rx={3}
        fill={WHITE}
        stroke={GREY}
        strokeWidth={2}
      />
      <Line
        x1={8}
        y1={12.5}
        x2={12}
        y2={12.5}
        stroke={GREY}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Rect
        x={31}
        y={14}
        width={14}
        height={25}
        rx={3}
        fill={LIGHT_BLUE}
        stroke={BLUE}
        strokeWidth={2}
      />
      <Circle cx={38} cy={17.5} r={1} fill={BLUE} />
      <Path
        d="M19.5 24h8"
        stroke={BLUE}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeDasharray="2 3"
      />
      <Path
        d="M25.5 20.5 29 24l-3.5 3.5"
        fill="none"
        stroke={BLUE}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Uses a 14-unit grid of its own, so its coordinates can't be mixed with those of the larger
 * drawings.
 */
export function CheckBadgeArt({ size = 14 }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill="#2CB313" />
      <Path
        d="M3.8 7.2 6 9.4l4.2-4.4"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
