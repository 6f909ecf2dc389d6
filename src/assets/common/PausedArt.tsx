// The paused transfer's symbol inside the progress ring: a play button, as a
// press on it continues the run where the caller allows that.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface PausedArtProps {
  size?: number;
}

export function PausedArt({ size = 36 }: PausedArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#007AFF" />
      <Path
        d="M14.5 11.8v12.4a1 1 0 0 0 1.5.9l9.9-6.2a1 1 0 0 0 0-1.8L16 10.9a1 1 0 0 0-1.5.9z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
