// The round badge that the result pictures share: a tinted halo, the badge
// in the outcome's colour with its mark, and a light stroke on its upper left.
import React, { type ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface ResultBadgeProps {
  size: number;
  color: string;
  haloColor: string;
  testID: string;
  /** The mark, drawn in white on the 48-unit grid. */
  children: ReactNode;
}

export function ResultBadge({
  size,
  color,
  haloColor,
  testID,
  children,
}: ResultBadgeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={22} fill={haloColor} />
      <Circle cx={24} cy={24} r={16} fill={color} />
      {children}
      <Path
        d="M8 24a16 16 0 0 1 4.7-11.3"
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.5}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
