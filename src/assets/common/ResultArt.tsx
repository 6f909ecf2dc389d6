// The success and failure pictures of the result views, drawn like the
// partial-success picture beside them: a tinted halo around a round badge.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface ResultArtProps {
  size?: number;
}

const WHITE = '#FFFFFF';
const GREEN = '#17CD5C';
const GREEN_LIGHT = '#DDF8E7';
const RED = '#FF3B30';
const RED_LIGHT = '#FFE3E1';

// The light stroke on the badge's upper left, shared by both badges.
const SHINE = 'M8 24a16 16 0 0 1 4.7-11.3';

function Shine() {
  return (
    <Path
      d={SHINE}
      fill="none"
      stroke={WHITE}
      strokeOpacity={0.5}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  );
}

/** A green badge with a check mark. */
export function SuccessArt({ size = 120 }: ResultArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="success-art">
      <Circle cx={24} cy={24} r={22} fill={GREEN_LIGHT} />
      <Circle cx={24} cy={24} r={16} fill={GREEN} />
      <Path
        d="M16.5 24.5l5 5 10-11"
        fill="none"
        stroke={WHITE}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Shine />
    </Svg>
  );
}

/** A red badge with a cross. */
export function FailureArt({ size = 120 }: ResultArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="failure-art">
      <Circle cx={24} cy={24} r={22} fill={RED_LIGHT} />
      <Circle cx={24} cy={24} r={16} fill={RED} />
      <Path
        d="M18.5 18.5l11 11M29.5 18.5l-11 11"
        fill="none"
        stroke={WHITE}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
      <Shine />
    </Svg>
  );
}
