/*
 * Draws the picture in the header of the update dialog from fixed vector shapes; the caller can
 * change only its size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const GREEN = '#34C759';
const WHITE = '#FFFFFF';

/** A phone taking in a new version: an upward arrow in a badge over its screen. */
export default function UpdateArt({ size = 36 }: { size?: number }) {
  // The shapes sit on a 48 by 48 grid that the viewBox scales, so at the default size of 36 one
  // unit is 0.75. Later shapes paint over earlier ones: the badge must follow the phone, and its
  // white outline then separates the two greens.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect
        x={11}
        y={5}
        width={24}
        height={38}
        rx={5}
        fill={WHITE}
        stroke={GREEN}
        strokeWidth={2.5}
      />
      <Rect x={18.5} y={9} width={9} height={2.5} rx={1.25} fill={GREEN} />
      <Rect
        x={16}
        y={33}
        width={14}
        height={2.5}
        rx={1.25}
        fill={GREEN}
        opacity={0.35}
      />
      <Circle
        cx={34}
        cy={30}
        r={9.5}
        fill={GREEN}
        stroke={WHITE}
        strokeWidth={2.5}
      />
      <Path
        d="M34 35.2v-10m-4 4 4-4 4 4"
        fill="none"
        stroke={WHITE}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
