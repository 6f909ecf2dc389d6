// Drawings of the backup scan's three forms, on a 150 by 120 grid.
import React from 'react';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

/**
 * The picture's width; each drawing works out its height from the proportions of its own view box.
 */
export interface ScanArtProps {
  size?: number;
}

/**
 * Shared by all three drawings and given in the coordinates of the full grid. The two smaller view
 * boxes are windows onto that grid, so a change to this outline has to be checked against both of
 * them.
 */
const CLOUD =
  'M45 93H109A22 22 0 0 0 111 49A30 30 0 0 0 55 45A26 26 0 1 0 45 93Z';

/** A cloud with a phone being read, above the loading bar. */
export function BackupScanArt({ size = 180 }: ScanArtProps) {
  // A size of 180 gives a height of 144. The layers go from back to front: glow, cloud, phone,
  // magnifier. The handle starts at (116, 98), about 11.3 units from the lens centre, so it joins
  // the lens's ring of radius 11.
  return (
    <Svg width={size} height={(size * 120) / 150} viewBox="0 0 150 120">
      <Defs>
        <LinearGradient id="scanCloud" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#5AC8FA" />
          <Stop offset="1" stopColor="#007AFF" />
        </LinearGradient>
        <LinearGradient id="scanGlow" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#D3E7FB" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Ellipse cx={75} cy={60} rx={74} ry={58} fill="url(#scanGlow)" />
      <Path d={CLOUD} fill="url(#scanCloud)" />
      <Rect x={63} y={46} width={26} height={42} rx={5} fill="#FFFFFF" />
      <Rect x={67} y={51} width={18} height={27} rx={2} fill="#E8F1FD" />
      <Path
        d="M70 57h12M70 62h12M70 67h8"
        stroke="#007AFF"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={76} cy={83} r={1.8} fill="#C7D9F0" />
      <Circle
        cx={108}
        cy={90}
        r={11}
        fill="#FFFFFF"
        stroke="#0B5ED7"
        strokeWidth={3}
      />
      <Path
        d="M116 98l8 8"
        stroke="#0B5ED7"
        strokeWidth={4.5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M102 88a6 6 0 0 1 6-5"
        stroke="#5AC8FA"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={18} cy={30} r={3} fill="#B1D5F6" />
      <Circle cx={134} cy={24} r={4} fill="#B1D5F6" />
      <Circle cx={24} cy={104} r={2.5} fill="#B1D5F6" />
    </Svg>
  );
}

/** The iCloud cloud, drawn faded over the no-backup message. */
export function ICloudLogoArt({ size = 120 }: ScanArtProps) {
  // The window starts at (14, 20) and is 122 by 80, which trims the empty margin of the grid; a
  // size of 120 gives a height of about 79. The opacity is set on the whole picture, so the cloud
  // and its white dash fade together.
  return (
    <Svg
      width={size}
      height={(size * 80) / 122}
      viewBox="14 20 122 80"
      opacity={0.45}
    >
      <Defs>
        <LinearGradient id="logoCloud" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#8EC5FF" />
          <Stop offset="1" stopColor="#3D8BFD" />
        </LinearGradient>
      </Defs>
      <Path d={CLOUD} fill="url(#logoCloud)" />
      <Path
        d="M60 70h30"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A cloud cut off from its connection, for the scan's error form. */
export function NetworkErrorArt({ size = 140 }: ScanArtProps) {
  // This window is taller and wider than the logo's because of the red badge, which with its
  // border reaches y 107.5 and would be cut off at 100. The badge's white border separates it from
  // the cloud beneath. A size of 140 gives a height of about 104.
  return (
    <Svg width={size} height={(size * 92) / 124} viewBox="14 18 124 92">
      <Defs>
        <LinearGradient id="errorCloud" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#C9CED6" />
          <Stop offset="1" stopColor="#9AA3AF" />
        </LinearGradient>
      </Defs>
      <Path d={CLOUD} fill="url(#errorCloud)" />
      <Path
        d="M58 68a24 24 0 0 1 34 0M65 76a13 13 0 0 1 20 0"
        stroke="#FFFFFF"
        strokeWidth={4.5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={75} cy={83} r={3.2} fill="#FFFFFF" />
      <Circle
        cx={118}
        cy={91}
        r={15}
        fill="#FF3B30"
        stroke="#FFFFFF"
        strokeWidth={3}
      />
      <Rect x={116} y={81} width={4} height={12} rx={2} fill="#FFFFFF" />
      <Circle cx={118} cy={98} r={2.2} fill="#FFFFFF" />
    </Svg>
  );
}
