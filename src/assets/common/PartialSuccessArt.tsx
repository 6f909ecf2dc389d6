// The partial-success picture: an amber badge with an exclamation mark.
// The result views draw it large; the progress card's stay-on-page line draws
// it small, so it stays legible down to 16 units.
import React from 'react';
import { Circle, Rect } from 'react-native-svg';

import { ResultBadge } from './ResultBadge';

export interface PartialSuccessArtProps {
  size?: number;
}

const WHITE = '#FFFFFF';

export function PartialSuccessArt({ size = 120 }: PartialSuccessArtProps) {
  return (
    <ResultBadge
      size={size}
      color="#FF9D00"
      haloColor="#FFF1D6"
      testID="partial-success-art"
    >
      <Rect x={22} y={13.5} width={4} height={14} rx={2} fill={WHITE} />
      <Circle cx={24} cy={32.5} r={2.3} fill={WHITE} />
    </ResultBadge>
  );
}
