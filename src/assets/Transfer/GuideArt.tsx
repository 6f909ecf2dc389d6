// Pictures of the reinstall guide and its uninstall notice.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * The side of the square picture; shapes are placed in view box units and scale with it.
 */
export interface GuideArtProps {
  size?: number;
}

const RED = '#FF3B30';
const WHATSAPP_GREEN = '#25D366';
const BLUE = '#007AFF';
const GREY = '#8E8E93';
const LIGHT_GREY = '#D1D1D6';
const WHITE = '#FFFFFF';

/** A red warning triangle. */
export function WarningArt({ size = 20 }: GuideArtProps) {
  // The white bar and dot are painted over the triangle and share its centre line at x 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 3.9 2.4 17.6A2 2 0 0 0 4.1 20.6h15.8a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0Z"
        fill={RED}
      />
      <Rect x={11} y={8.5} width={2} height={6.5} rx={1} fill={WHITE} />
      <Circle cx={12} cy={17.4} r={1.2} fill={WHITE} />
    </Svg>
  );
}

/** A home screen with an app icon under a pressing finger. */
export function LongPressArt({ size = 56 }: GuideArtProps) {
  // The press ring is centred at (37, 31), the middle of the green icon at the lower right. Icon,
  // ring and finger have to move together, and the finger comes last because it lies over both.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Rect x={8} y={2} width={40} height={52} rx={7} fill="#EEF3FF" />
      <Rect x={14} y={10} width={10} height={10} rx={3} fill={LIGHT_GREY} />
      <Rect x={32} y={10} width={10} height={10} rx={3} fill={LIGHT_GREY} />
      <Rect x={14} y={26} width={10} height={10} rx={3} fill={LIGHT_GREY} />
      <Rect x={32} y={26} width={10} height={10} rx={3} fill={WHATSAPP_GREEN} />
      <Circle
        cx={37}
        cy={31}
        r={9}
        fill="none"
        stroke={BLUE}
        strokeWidth={1.5}
        strokeOpacity={0.5}
      />
      <Path
        d="M38 34v-9a2 2 0 0 1 4 0v7l3.5.8a2.5 2.5 0 0 1 1.9 2.9L46.3 42a3 3 0 0 1-3 2.5H38a3 3 0 0 1-2.4-1.2l-4-5.3a2 2 0 0 1 3-2.6Z"
        fill="#FFD7B5"
        stroke="#C98B5B"
        strokeWidth={1}
      />
    </Svg>
  );
}

/** A gear: the phone's settings. */
export function SettingsArt({ size = 56 }: GuideArtProps) {
  const teeth = Array.from({ length: 8 }, (_, i) => i * 45);
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Rect x={4} y={4} width={48} height={48} rx={12} fill="#EEF3FF" />
      <G>
        {teeth.map(angle => (
          <Rect
            key={angle}
            x={25}
            y={12}
            width={6}
            height={8}
            rx={1.5}
            fill={GREY}
            transform={`rotate(${angle} 28 28)`}
          />
        ))}
      </G>
      <Circle cx={28} cy={28} r={11} fill={GREY} />
      <Circle cx={28} cy={28} r={4.5} fill="#EEF3FF" />
    </Svg>
  );
}

/** A green chat bubble holding a handset: the messenger being installed. */
export function MessengerArt({ size = 44 }: GuideArtProps) {
  // The tile has no x or y and so starts at the origin, filling the box. The bubble is only an
  // outline, its tail pointing to (9, 35), so the green shows through behind the handset.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Rect width={44} height={44} rx={10} fill={WHATSAPP_GREEN} />
      <Path
        d="M22 9a13 13 0 0 0-11.3 19.4L9 35l6.8-1.7A13 13 0 1 0 22 9Z"
        fill="none"
        stroke={WHITE}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path
        d="M17.3 16.2c.4-.4 1-.4 1.3 0l1.6 2.2c.3.4.2 1-.2 1.3l-.9.7a8 8 0 0 0 3.6 3.6l.7-.9c.3-.4.9-.5 1.3-.2l2.2 1.6c.4.3.4.9 0 1.3l-1 1c-.8.8-2 1-3 .5a13 13 0 0 1-6.1-6.1c-.5-1-.3-2.2.5-3Z"
        fill={WHITE}
      />
    </Svg>
  );
}

/** The store's four-coloured play triangle. */
export function StoreArt({ size = 36 }: GuideArtProps) {
  // The four pieces meet at (21, 18), and the neighbours on the right also share the corners
  // (25.6, 13.4) and (25.6, 22.6). Moving one of these points in a single path would open a gap or
  // an overlap.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path
        d="M7 4.5 21 18 7 31.5a2 2 0 0 1-1-1.7V6.2a2 2 0 0 1 1-1.7Z"
        fill="#00C3FF"
      />
      <Path d="M7 4.5 25.6 13.4 21 18Z" fill="#00E676" />
      <Path d="M7 31.5 21 18l4.6 4.6Z" fill="#FF3D44" />
      <Path
        d="M25.6 13.4 31 16a2.2 2.2 0 0 1 0 4l-5.4 2.6L21 18Z"
        fill="#FFC400"
      />
    </Svg>
  );
}

/** A box with an arrow leaving it: the tap opens another app. */
export function ExternalLinkArt({ size = 20 }: GuideArtProps) {
  // One path holds three strokes: the box, the arrowhead and the shaft. The box stays open between
  // (10.5, 6) and (18, 13.5), and the shaft leaves through that opening from (11, 13) to (20, 4).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M18 13.5V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4.5M14 4h6v6M20 4l-9 9"
        fill="none"
        stroke={GREY}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An empty check box, as the system dialog's keep-data choice. */
export function KeepDataBoxArt({ size = 18 }: GuideArtProps) {
  // With half the stroke added the border reaches 17.25, so a margin of 0.75 remains on each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Rect
        x={1.5}
        y={1.5}
        width={15}
        height={15}
        rx={3}
        fill={WHITE}
        stroke={GREY}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
