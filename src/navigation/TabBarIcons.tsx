/*
 * Draws the tab bar icons as vector shapes that switch between an outline and a filled form. The
 * navigator passes `focused`, from which each icon derives its colour, its fills and its testID.
 * Shapes are painted in source order, so the marks placed after the bodies lie on top of them.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Equal to the 26 by 26 viewBox, so one drawing unit is one layout unit; another size would scale
 * the shapes without moving them.
 */
const SIZE = 26;
const SELECTED = '#007AFF';
const UNSELECTED = '#6D7079';

interface IconProps {
  focused: boolean;
}

/** Two phones with a transfer arrow between them. */
export function HomeTabIcon({ focused }: IconProps) {
  // When focused, the left phone is filled solid with this colour, so its bottom mark and the
  // arrow turn white to stay visible on it. The right phone is filled at 0.35 opacity, and its
  // mark keeps the full colour. The arrow starts at x 9.5, inside the left phone (2.5 to 11.5),
  // and its tip at 17.2 lies inside the right one (from 14.5).
  const color = focused ? SELECTED : UNSELECTED;
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 26 26"
      testID={focused ? 'tab-home-selected' : 'tab-home'}
    >
      <Rect
        x={2.5}
        y={3.5}
        width={9}
        height={16}
        rx={2.2}
        stroke={color}
        strokeWidth={1.8}
        fill={focused ? color : 'none'}
      />
      <Rect
        x={14.5}
        y={6.5}
        width={9}
        height={16}
        rx={2.2}
        stroke={color}
        strokeWidth={1.8}
        fill={focused ? color : 'none'}
        fillOpacity={focused ? 0.35 : 0}
      />
      <Path
        d="M6 16.5h2"
        stroke={focused ? '#FFFFFF' : color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M18 19.5h2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M9.5 11h7.5m-2.2-2.4L17.2 11l-2.4 2.4"
        stroke={focused ? '#FFFFFF' : color}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A person: head and shoulders. */
export function MeTabIcon({ focused }: IconProps) {
  // Unlike the Home icon, nothing is drawn over the filled shapes, so one colour does for stroke
  // and fill.
  const color = focused ? SELECTED : UNSELECTED;
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox="0 0 26 26"
      testID={focused ? 'tab-me-selected' : 'tab-me'}
    >
      <Circle
        cx={13}
        cy={8.5}
        r={4.6}
        stroke={color}
        strokeWidth={1.8}
        fill={focused ? color : 'none'}
      />
      <Path
        d="M4.5 22.5c0-4.6 3.8-8 8.5-8s8.5 3.4 8.5 8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill={focused ? color : 'none'}
      />
    </Svg>
  );
}
