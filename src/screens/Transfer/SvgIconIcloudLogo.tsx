/*
 * Draws a logo from vector shapes that scale to the size the caller asks for.
 */
import React from 'react';
import Svg, {
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

/** The iCloud logo: a blue gradient cloud on a white rounded square. */
export default function SvgIconIcloudLogo(props: SvgProps) {
  // The props come after the defaults, so a caller's width or height wins. The rect is inset by
  // 0.5 so that its 1-unit border, reaching from 0 to 44, is not clipped.
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" {...props}>
      <Defs>
        <LinearGradient id="icloudLogoCloud" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3FA9F5" />
          <Stop offset="1" stopColor="#1E6FE8" />
        </LinearGradient>
      </Defs>
      <Rect
        x={0.5}
        y={0.5}
        width={43}
        height={43}
        rx={11}
        fill="#FFFFFF"
        stroke="#E6EAF0"
      />
      <Path
        d="M14.5 30.5h16a6 6 0 0 0 .6-12 8 8 0 0 0-15.1-1.9A6.9 6.9 0 0 0 14.5 30.5z"
        fill="url(#icloudLogoCloud)"
      />
    </Svg>
  );
}
