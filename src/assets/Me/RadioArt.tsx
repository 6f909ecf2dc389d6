// The language sheet's radio: a filled ring with a dot when marked, a grey ring otherwise.
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 22;
const BLUE = '#007AFF';
const GREY = '#C0C0C0';

export function RadioArt({ isSelected }: { isSelected: boolean }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 22 22">
      {isSelected ? (
        <>
          <Circle cx={11} cy={11} r={10} fill={BLUE} />
          <Circle cx={11} cy={11} r={4} fill="#FFFFFF" />
        </>
      ) : (
        <Circle
          cx={11}
          cy={11}
          r={9.25}
          fill="none"
          stroke={GREY}
          strokeWidth={1.5}
        />
      )}
    </Svg>
  );
}
