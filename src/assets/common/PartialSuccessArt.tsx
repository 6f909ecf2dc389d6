// The partial-success picture: a warning badge over a half-filled document.
// The result views draw it large; the progress card's stay-on-page line draws
// it small, so it stays legible down to 16 units.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PartialSuccessArtProps {
  size?: number;
}

const AMBER = '#FF9D00';
const AMBER_LIGHT = '#FFF1D6';
const WHITE = '#FFFFFF';

export function PartialSuccessArt({ size = 120 }: PartialSuccessArtProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      testID="partial-success-art"
    >
      <Circle cx={24} cy={24} r={22} fill={AMBER_LIGHT} />
      <Circle cx={24} cy={24} r={16} fill={AMBER} />
      <Rect x={22} y={13.5} width={4} height={14} rx={2} fill={WHITE} />
      <Circle cx={24} cy={32.5} r={2.3} fill={WHITE} />
      <Path
        d="M8 24a16 16 0 0 1 4.7-11.3"
        fill="none"
        stroke={WHITE}
        strokeOpacity={0.5}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
