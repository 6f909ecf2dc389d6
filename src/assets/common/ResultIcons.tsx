// The small icons of the key card and the statistics cards, on a 24-unit grid.
import React from 'react';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

export interface ResultIconProps {
  size?: number;
  color: string;
}

/** Two overlapping sheets: what the copy button does. */
export function CopyIcon({ size = 16, color }: ResultIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={8}
        y={8}
        width={12}
        height={13}
        rx={2.5}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path
        d="M16 5.5V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A stack of cards: the run's item count. */
export function ItemsIcon({ size = 16, color }: ResultIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={9} width={18} height={12} rx={2.5} fill={color} />
      <Path
        d="M5.5 6h13M8 3h8"
        fill="none"
        stroke={color}
        strokeOpacity={0.55}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A storage drum: the run's total size. */
export function TotalIcon({ size = 16, color }: ResultIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6v12c0 1.7 3.6 3 8 3s8-1.3 8-3V6"
        fill={color}
        fillOpacity={0.55}
      />
      <Path
        d="M4 12c0 1.7 3.6 3 8 3s8-1.3 8-3"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.5}
      />
      <Ellipse cx={12} cy={6} rx={8} ry={3} fill={color} />
    </Svg>
  );
}
