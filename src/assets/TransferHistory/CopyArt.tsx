// Two overlapping sheets: copy.
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * The rear sheet's outline stops at (13, 4.8) and (5, 13), short of the front sheet that starts at
 * 7. The front sheet has no fill, so a full outline would show through it.
 */
export function CopyArt({ size = 20, color = '#007AFF' }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect
        x={7}
        y={7}
        width={10}
        height={10}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />
      <Path
        d="M13 4.5V4.8M13 4.5A1.5 1.5 0 0 0 11.5 3h-7A1.5 1.5 0 0 0 3 4.5v7A1.5 1.5 0 0 0 4.5 13H5"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
