// The three networks' marks, drawn plainly: a camera for the photo-sharing
// network, a bird for the microblogging network, a play button for the
// video-sharing network.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The same number as the view box side, so one drawing unit is one layout unit.
 */
const SIZE = 32;
const GREY = '#1A1A1A';

/**
 * The frame's stroke is centred on its edge and reaches 1.2 units outwards, from 2.8 to 29.2,
 * which keeps it inside the 32-unit box.
 */
export function PhotoNetworkArt() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32">
      <Rect
        x={4}
        y={4}
        width={24}
        height={24}
        rx={7}
        fill="none"
        stroke={GREY}
        strokeWidth={2.4}
      />
      <Circle
        cx={16}
        cy={16}
        r={5.5}
        fill="none"
        stroke={GREY}
        strokeWidth={2.4}
      />
      <Circle cx={22.6} cy={9.4} r={1.6} fill={GREY} />
    </Svg>
  );
}

export function MicroblogNetworkArt() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32">
      <Path
        d="M28 8.6c-.9.4-1.8.6-2.8.8 1-.6 1.8-1.6 2.1-2.7-1 .6-2 1-3.1 1.2a4.9 4.9 0 0 0-8.3 4.4A13.9 13.9 0 0 1 5.7 7.2a4.9 4.9 0 0 0 1.5 6.5c-.8 0-1.6-.2-2.2-.6 0 2.4 1.7 4.4 3.9 4.8-.7.2-1.5.2-2.2.1.6 2 2.4 3.4 4.6 3.4A9.8 9.8 0 0 1 4 23.4 13.9 13.9 0 0 0 11.5 25.6c9 0 13.9-7.5 13.9-13.9v-.6c1-.7 1.8-1.6 2.6-2.5z"
        fill={GREY}
      />
    </Svg>
  );
}

/**
 * The triangle runs from (13.5, 11.8) down to (13.5, 20.2) with its tip at (20.5, 16), level with
 * the middle of the plate. It is painted after the plate, which would otherwise cover it.
 */
export function VideoNetworkArt() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 32 32">
      <Rect x={3} y={7} width={26} height={18} rx={5.5} fill={GREY} />
      <Path d="M13.5 11.8v8.4l7-4.2z" fill="#FFFFFF" />
    </Svg>
  );
}
