// The small marks of the basic-data cards: the finished check, the ticked
// circle of a chosen kind, the result badges' marks and the arrow.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '../../components/theme';

export interface MarkProps {
  size?: number;
}

const GREEN = '#2CB313';

function TickInCircle({
  size,
  color,
  radius,
  testID,
}: Required<MarkProps> & { color: string; radius: number; testID: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={radius} fill={color} />
      <Path
        d="M6 10.2l2.7 2.7L14.2 7.4"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A finished step: a green check mark. */
export function CheckMark({ size = 20 }: MarkProps) {
  return (
    <TickInCircle size={size} color={GREEN} radius={9} testID="check-mark" />
  );
}

/** A chosen kind: a filled circle in the primary colour with a white tick. */
export function TickedCircle({ size = 20 }: MarkProps) {
  return (
    <TickInCircle
      size={size}
      color={COLORS.PRIMARY}
      radius={10}
      testID="ticked-circle"
    />
  );
}

/** The tick inside the green result badge. */
export function SuccessMark({ size = 20 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="success-mark">
      <Path
        d="M4 10.5l4 4L16 6"
        fill="none"
        stroke={GREEN}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The cross inside the red result badge. */
export function FailureMark({ size = 20 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="failure-mark">
      <Path
        d="M5.5 5.5l9 9M14.5 5.5l-9 9"
        fill="none"
        stroke={COLORS.ERROR}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A right-pointing chevron in grey. */
export function ChevronRight({ size = 16 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="chevron-right">
      <Path
        d="M6 3.5L10.5 8 6 12.5"
        fill="none"
        stroke="#B0B5BD"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
