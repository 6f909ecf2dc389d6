// A small cross in a dark disc, for removing a thumbnail.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export function CloseCircleArt({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8.5} fill="rgba(0, 0, 0, 0.6)" />
      <Path
        d="M6 6l6 6M12 6l-6 6"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
