/*
 * Draws the splash screen's decoration as a single SVG that fills its parent and scales with it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

// Soft glows and faint rings drawn on a 375 × 812 canvas, cut to the window.
export default function SplashBackdrop() {
  // The slice setting scales by the larger of width / 375 and height / 812, keeps the top edge and
  // cuts what sticks out. A 412 × 915 window scales by about 1.127, which makes the drawing about
  // 423 wide, so some 5 are lost on each side. Each glow reaches zero opacity at the edge of its
  // circle, so no rim shows. The three rings share the centre 187.5, half of 375, which keeps them
  // in the middle at any width.
  return (
    <Svg
      testID="splash-backdrop"
      style={StyleSheet.absoluteFill}
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMin slice"
    >
      <Defs>
        <RadialGradient id="glowGreen" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#B7EED7" stopOpacity="0.7" />
          <Stop offset="1" stopColor="#B7EED7" stopOpacity="0" />
        </RadialGradient>
        <RadialGradient id="glowBlue" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#8EC5FF" stopOpacity="0.45" />
          <Stop offset="1" stopColor="#8EC5FF" stopOpacity="0" />
        </RadialGradient>
        <RadialGradient id="glowLime" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#E7F9CF" stopOpacity="0.8" />
          <Stop offset="1" stopColor="#E7F9CF" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Circle cx={60} cy={120} r={190} fill="url(#glowGreen)" />
      <Circle cx={330} cy={230} r={170} fill="url(#glowBlue)" />
      <Circle cx={200} cy={520} r={210} fill="url(#glowLime)" />
      <Circle
        cx={187.5}
        cy={212}
        r={96}
        fill="none"
        stroke="#007AFF"
        strokeOpacity={0.07}
        strokeWidth={1.5}
      />
      <Circle
        cx={187.5}
        cy={212}
        r={136}
        fill="none"
        stroke="#007AFF"
        strokeOpacity={0.05}
        strokeWidth={1.5}
      />
      <Circle
        cx={187.5}
        cy={212}
        r={178}
        fill="none"
        stroke="#17CD5C"
        strokeOpacity={0.05}
        strokeWidth={1.5}
      />
      <Circle cx={85} cy={178} r={5} fill="#17CD5C" fillOpacity={0.25} />
      <Circle cx={306} cy={318} r={4} fill="#007AFF" fillOpacity={0.2} />
      <Circle cx={292} cy={132} r={3} fill="#007AFF" fillOpacity={0.18} />
    </Svg>
  );
}
