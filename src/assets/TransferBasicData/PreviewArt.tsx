// The marks of the media preview: a video's play mark and the viewer's close cross.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface PreviewArtProps {
  size: number;
}

/**
 * The triangle's corners have x values 13, 13 and 22, which average 16, so it looks centred on the
 * disc. The ring reaches 15 + 0.75 units from the centre and so stays unclipped inside the 32-unit
 * box.
 */
export function PlayMark({ size }: PreviewArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="play-mark">
      <Circle cx={16} cy={16} r={15} fill="#000000" fillOpacity={0.35} />
      <Circle
        cx={16}
        cy={16}
        r={15}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.5}
      />
      <Path d="M13 10.5v11l9-5.5z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Only white strokes are drawn, with no disc behind them, so the cross needs a dark surface under
 * it.
 */
export function CloseCross({ size }: PreviewArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="close-cross">
      <Path
        d="M4 4l12 12M16 4L4 16"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
