// The padlock of the failed result's warning card: existing data stays locked away.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface LockArtProps {
  size?: number;
  color?: string;
}

const RED = '#FF3B30';
const WHITE = '#FFFFFF';

/**
 * The shackle's legs run down to y 11 while the body starts at y 10, so the body has to be drawn
 * after them to cover their ends. The keyhole stays white whatever `color` is, so a pale colour
 * would hide it.
 */
export function LockArt({ size = 20, color = RED }: LockArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="lock-art">
      <Path
        d="M7.5 11V8a4.5 4.5 0 0 1 9 0v3"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Rect x={4} y={10} width={16} height={12} rx={3} fill={color} />
      <Circle cx={12} cy={15} r={1.8} fill={WHITE} />
      <Rect x={11.1} y={15} width={1.8} height={4} rx={0.9} fill={WHITE} />
    </Svg>
  );
}
