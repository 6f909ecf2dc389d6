// The drawings of the nine data categories: a white mark on a tinted tile, on
// a 40-unit grid.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * Every drawing takes the same props, so a card can show any of them without knowing which one it
 * has.
 */
export interface CategoryArtProps {
  size?: number;
}

const WHITE = '#FFFFFF';

/**
 * Draws the tinted square and puts the mark over it, since later SVG children paint on top. The
 * grid stays at 40 units whatever the size, so everything scales together: at size 20 the corner
 * radius of 11 is drawn as 5.5.
 */
function Tile({
  size = 40,
  color,
  children,
}: CategoryArtProps & { color: string; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} rx={11} fill={color} />
      {children}
    </Svg>
  );
}

/**
 * The color prop follows the spread, here and in the other drawings, so it wins over anything
 * passed in. The three dots repeat the tile's green to look like holes in the bubble; change both
 * together.
 */
export function MessagesArt(props: CategoryArtProps) {
  return (
    <Tile {...props} color="#22C55E">
      <Path
        d="M20 10c-6.1 0-11 4.1-11 9.3 0 2.9 1.6 5.5 4 7.2l-1.1 4.2 4.6-2.5c1.1.3 2.3.4 3.5.4 6.1 0 11-4.1 11-9.3S26.1 10 20 10z"
        fill={WHITE}
      />
      <G fill="#22C55E">
        <Circle cx={15.5} cy={19.3} r={1.6} />
        <Circle cx={20} cy={19.3} r={1.6} />
        <Circle cx={24.5} cy={19.3} r={1.6} />
      </G>
    </Tile>
  );
}

/**
 * The frame is stroked and unfilled, so the tile's orange shows between it and the white shapes
 * inside.
 */
export function PicturesArt(props: CategoryArtProps) {
  return (
    <Tile {...props} color="#FF9F0A">
      <Rect
        x={9}
        y={11}
        width={22}
        height={18}
        rx={3}
        fill="none"
        stroke={WHITE}
        strokeWidth={2.2}
      />
      <Circle cx={15.5} cy={17} r={2.2} fill={WHITE} />
      <Path d="M10.5 27.5l6.5-6.5 4 4 3-3 5.5 5.5z" fill={WHITE} />
    </Tile>
  );
}

/**
 * A gap of 1.5 units, from x 25 to 26.5, keeps the body and the lens apart.
 */
export function VideosArt(props: CategoryArtProps) {
  return (
    <Tile {...props} color="#FF453A">
      <Rect x={8} y={13} width={17} height={14} rx={3} fill={WHITE} />
      <Path d="M26.5 18.2l5.5-3.4v10.4l-5.5-3.4z" fill={WHITE} />
    </Tile>
  );
}

/**
 * One path holds three strokes: the cradle, the stem and the foot. The cradle's arc starts at y
 * 19.5 with radius 7.5, so its lowest point is y 27, just where the stem begins.
 */
export function AudiosArt(props: CategoryArtProps) {
  return (
    <Tile {...props} color="#AF52DE">
      <Rect x={16} y={8.5} width={8} height={14} rx={4} fill={WHITE} />
      <Path
        d="M12.5 19.5a7.5 7.5 0 0 0 15 0M20 27v4.5M16 31.5h8"
        fill="none"
        stroke={WHITE}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Tile>
  );
}

/**
 * The pale path covers the corner cut from the disc, as a peeled edge. The face uses the tile's
 * yellow, so it must follow any change of the tile's color.
 */
export function StickersArt(props: CategoryArtProps) {
  return (
    <Tile {...props} color="#FFCC00">
      <Path
        d="M20 9a11 11 0 1 0 11 11v-1.5L21.5 9z"
        fill={WHITE}
        fillOpacity={0.95}
      />
      <Path d="M21.5 9v6a3.5 3.5 0 0 0 3.5 3.5h6z" fill="#FFE680" />
      <G fill="#FFCC00">
        <Circle cx={16} cy={19} r={1.5} />
        <Circle cx={22} cy={22} r={1.2} />
      </G>
      <Path
        d="M14.5 24.5a6 6 0 0 0 7.5 1.5"
        fill="none"
        stroke="#FFCC00"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Tile>
  );
}

/**
 * The pale fold fills the page's cut corner and has to come after the page to be seen. The text
 * lines use the tile's blue.
 */
export function DocumentsArt(props: CategoryArtProps) {
  return (
    <Tile {...props} color="#0A84FF">
      <Path
        d="M13 8.5h9.5l6.5 6.5v14a2.5 2.5 0 0 1-2.5 2.5h-13.5a2.5 2.5 0 0 1-2.5-2.5v-18a2.5 2.5 0 0 1 2.5-2.5z"
        fill={WHITE}
      />
      <Path d="M22.5 8.5v4a2.5 2.5 0 0 0 2.5 2.5h4z" fill="#B3D7FF" />
      <Path
        d="M15 20h10M15 24h10M15 28h6"
        stroke="#0A84FF"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Tile>
  );
}

/**
 * The two links are laid out flat, from x 7 to 21 and from 19 to 33, overlapping by 2 units.
 * Together they are centred on 20,20, so the turn about that point keeps them in the middle of the
 * tile.
 */
export function LinksArt(props: CategoryArtProps) {
  return (
    <Tile {...props} color="#30B0C7">
      <G
        fill="none"
        stroke={WHITE}
        strokeWidth={2.6}
        strokeLinecap="round"
        transform="rotate(-45 20 20)"
      >
        <Rect x={7} y={16} width={14} height={8} rx={4} />
        <Rect x={19} y={16} width={14} height={8} rx={4} />
      </G>
    </Tile>
  );
}

/**
 * A single closed outline makes the handset, so it needs no tile-colored details.
 */
export function CallLogsArt(props: CategoryArtProps) {
  return (
    <Tile {...props} color="#34C759">
      <Path
        d="M14.2 9.5l3 4.6c.5.8.4 1.8-.3 2.4l-1.6 1.4a14 14 0 0 0 7 7l1.4-1.6c.6-.7 1.6-.8 2.4-.3l4.6 3c.8.5 1 1.6.5 2.4l-1.3 2c-.9 1.3-2.5 1.9-4 1.5C17.5 30 10.3 22.8 8.4 14.1c-.4-1.5.2-3.1 1.5-4l2-1.3c.8-.5 1.9-.3 2.3.7z"
        fill={WHITE}
      />
    </Tile>
  );
}

/**
 * Three squares and a circle fill a two-by-two grid with a gap of 3 units. The circle's centre is
 * 21.5 + 4.25 = 25.75, so it fills the fourth cell exactly.
 */
export function OthersArt(props: CategoryArtProps) {
  return (
    <Tile {...props} color="#8E8E93">
      <G fill={WHITE}>
        <Rect x={10} y={10} width={8.5} height={8.5} rx={2.5} />
        <Rect x={21.5} y={10} width={8.5} height={8.5} rx={2.5} />
        <Rect x={10} y={21.5} width={8.5} height={8.5} rx={2.5} />
        <Circle cx={25.75} cy={25.75} r={4.25} />
      </G>
    </Tile>
  );
}
