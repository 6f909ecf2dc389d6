// The pictures of the three kinds of basic data, on a 32-unit grid, drawn at
// whatever size the card asks for.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Width and height size only the outer Svg. The 32-unit viewBox stays fixed, so unequal values fit
 * the drawing inside the box without stretching it.
 */
export interface KindArtProps {
  width: number;
  height: number;
}

/**
 * Lets a card take a picture as a prop and choose its size when rendering it.
 */
export type KindArt = React.ComponentType<KindArtProps>;

/**
 * The two peaks share a closed base at y 24, inside the tile, which ends at y 30.
 */
export function PhotosArt({ width, height }: KindArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" testID="photos-art">
      <Rect x={2} y={2} width={28} height={28} rx={8} fill="#FFB020" />
      <Circle cx={21.5} cy={10.5} r={3} fill="#FFFFFF" />
      <Path
        d="M6 24l6.5-8 4.5 5.2 3-3.4L26 24z"
        fill="#FFFFFF"
        fillOpacity={0.92}
      />
    </Svg>
  );
}

/**
 * The body ends at x 20 and the lens starts at x 21, so a one-unit strip of red keeps them apart.
 */
export function VideosArt({ width, height }: KindArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" testID="videos-art">
      <Rect x={2} y={2} width={28} height={28} rx={8} fill="#FF5A5F" />
      <Rect x={7} y={10} width={13} height={12} rx={2.5} fill="#FFFFFF" />
      <Path d="M21 14.5l4.5-3v9l-4.5-3z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The head ends at y 17 and the shoulders start at y 18; that gap keeps two white shapes from
 * merging.
 */
export function ContactsArt({ width, height }: KindArtProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 32 32"
      testID="contacts-art"
    >
      <Rect x={2} y={2} width={28} height={28} rx={8} fill="#34C759" />
      <Circle cx={16} cy={12.5} r={4.5} fill="#FFFFFF" />
      <Path d="M8 25c.8-4.6 4-7 8-7s7.2 2.4 8 7z" fill="#FFFFFF" />
    </Svg>
  );
}
