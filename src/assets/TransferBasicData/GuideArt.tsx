// The pictures of the permission guide: what each permission opens, the
// settings gear before the steps and the small arrow between them.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../components/theme';

export interface GuideArtProps {
  size: number;
}

/** An album page: the photo and video permission. */
export function PermissionArt({ size }: GuideArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="permission-art">
      <Rect x={14} y={15} width={28} height={26} rx={5} fill={COLORS.PRIMARY} />
      <Circle cx={34} cy={23} r={3} fill="#FFFFFF" />
      <Path d="M17 37l7.5-9 5 5.5 3-3L39 37z" fill="#FFFFFF" />
    </Svg>
  );
}

/** An address-book card: the contacts permission. */
export function ContactsPermissionArt({ size }: GuideArtProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 56 56"
      testID="contacts-permission-art"
    >
      <Rect x={16} y={13} width={24} height={30} rx={5} fill={COLORS.PRIMARY} />
      <Circle cx={28} cy={24} r={4.5} fill="#FFFFFF" />
      <Path d="M20.5 36c.8-4 3.7-6 7.5-6s6.7 2 7.5 6z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A gear: the phone's settings. */
export function SettingsArt({ size }: GuideArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="settings-art">
      <Path
        d="M10 2.5l1.4 1.8 2.2-.5.6 2.2 2.1.9-.6 2.2 1.4 1.8-1.8 1.4.5 2.2-2.2.6-.9 2.1-2.2-.6L10 17.5l-1.4-1.8-2.2.5-.6-2.2-2.1-.9.6-2.2L2.9 9.1l1.8-1.4-.5-2.2 2.2-.6.9-2.1 2.2.6z"
        fill="#8E8E93"
      />
      <Circle cx={10} cy={10} r={2.8} fill="#FFFFFF" />
    </Svg>
  );
}

/** The arrow between two steps. */
export function StepChevron({ size }: GuideArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8" testID="step-chevron">
      <Path
        d="M2.5 1l3 3-3 3"
        fill="none"
        stroke="#B0B5BD"
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
