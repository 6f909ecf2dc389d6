// The small marks of the data-type cards: check circles, the chevron, the
// badge's check and the leaf status marks, on 24-unit grids.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface MarkProps {
  size?: number;
}

const GREEN = '#31CA77';
const DONE_GREEN = '#2CB313';
const RING_GREY = '#C7C9CC';
const WAITING_GREY = '#A0A2A6';
const WHITE = '#FFFFFF';

const CHECK = 'M7.5 12.4l3 3 6-6.4';

function FilledCheckArt({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d={CHECK}
        fill="none"
        stroke={WHITE}
        strokeWidth={2.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A selection circle: ticked, or an empty grey ring. */
export function CheckCircleArt({
  size = 22,
  isChecked,
}: MarkProps & { isChecked: boolean }) {
  if (isChecked) {
    return <FilledCheckArt size={size} color={GREEN} />;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10.25}
        fill={WHITE}
        stroke={RING_GREY}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

export function ChevronArt({
  size = 20,
  isUp = false,
}: MarkProps & { isUp?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={isUp ? 'M6.5 14.5l5.5-5.5 5.5 5.5' : 'M6.5 9.5l5.5 5.5 5.5-5.5'}
        fill="none"
        stroke={WAITING_GREY}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The check inside the "done" badge; the badge draws the tinted circle. */
export function BadgeCheckArt({ size = 14 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke={DONE_GREEN}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function LeafDoneArt({ size = 16 }: MarkProps) {
  return <FilledCheckArt size={size} color={DONE_GREEN} />;
}

/** A clock face: the kind is queued. */
export function LeafWaitingArt({ size = 16 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10}
        fill="none"
        stroke={WAITING_GREY}
        strokeWidth={2}
      />
      <Path
        d="M12 7v5.5l3.5 2"
        fill="none"
        stroke={WAITING_GREY}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
