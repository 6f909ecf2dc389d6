// The drawings of the Home cards: the title arrow, each card type's icon and
// its corner picture. Our own simple marks, on the card palette.
import React from 'react';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { COLORS } from '../../components/theme';

/**
 * Selects a card's icon and corner picture. CardIcon and CardCorner test for two of these values
 * and treat whatever is left as 'whatsapp', so a newly added type would compile and silently get
 * the green bubbles until both are extended.
 */
export type CardType = 'iphone-android' | 'whatsapp' | 'whatsapp-business';

const WHITE = COLORS.WHITE;
const GREEN = COLORS.WHATSAPP_GREEN;
const BLUE = COLORS.WHATSAPP_BUSINESS_BLUE;

/** The arrow between "iPhone" and "Android" in the first card's title. */
export function TitleArrow({ color }: { color: string }) {
  // One path draws both parts: the shaft runs from x 2 to 19 at mid-height, then the pen jumps
  // back to (14, 2) and draws the head through the tip (19, 7) to (14, 12).
  return (
    <Svg width={22} height={14} viewBox="0 0 22 14">
      <Path
        d="M2 7h17m-5-5 5 5-5 5"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// Contacts, photos and videos: what the basic-data transfer brings over.
function BasicDataIcon() {
  // Three discs of radius 18 with centres 44 apart, which leaves gaps of 8 and fills the width
  // exactly: 106 + 18 = 124. Details inside the white shapes use the blue gradient's colours, so
  // they look cut out on a card with that gradient.
  return (
    <Svg width={124} height={36} viewBox="0 0 124 36">
      <G>
        <Circle cx={18} cy={18} r={18} fill={WHITE} fillOpacity={0.22} />
        <Circle cx={18} cy={14} r={4.6} fill={WHITE} />
        <Path
          d="M9.5 26.5c.9-4.4 4.3-6.8 8.5-6.8s7.6 2.4 8.5 6.8z"
          fill={WHITE}
        />
      </G>
      <G>
        <Circle cx={62} cy={18} r={18} fill={WHITE} fillOpacity={0.22} />
        <Rect x={50} y={9} width={24} height={18} rx={3.5} fill={WHITE} />
        <Circle cx={56.5} cy={14.5} r={2.4} fill={COLORS.BLUEISH_GRADIENT[1]} />
        <Path
          d="m52 25 6.5-6.5 4 4 3.5-3.5 6 6z"
          fill={COLORS.BLUEISH_GRADIENT[0]}
        />
      </G>
      <G>
        <Circle cx={106} cy={18} r={18} fill={WHITE} fillOpacity={0.22} />
        <Rect x={94} y={10} width={24} height={16} rx={4} fill={WHITE} />
        <Path
          d="m103 13.8 7.5 4.2-7.5 4.2z"
          fill={COLORS.BLUEISH_GRADIENT[1]}
        />
      </G>
    </Svg>
  );
}

interface BubbleIconProps {
  /**
   * Fills the bubble and also the briefcase's strap and clasp, which therefore look like holes in
   * the white case.
   */
  color: string;
  glyph: 'typing' | 'briefcase';
}

// A chat bubble of our own: a rounded square with a tail at its lower left.
function BubbleIcon({ color, glyph }: BubbleIconProps) {
  // The body covers x 3 to 41 and y 4 to 34, and the tail uses the space below it. Later shapes
  // paint over earlier ones, so the strap and clasp must stay after the white case. The clasp is
  // centred on x 22, the middle of the icon.
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Path
        d="M12 4h20a9 9 0 0 1 9 9v12a9 9 0 0 1-9 9H17l-8.6 6.4c-.9.7-2.2 0-2.2-1.1V32A9 9 0 0 1 3 25V13a9 9 0 0 1 9-9z"
        fill={color}
      />
      {glyph === 'typing' ? (
        <G fill={WHITE}>
          <Circle cx={14} cy={19} r={2.8} />
          <Circle cx={22} cy={19} r={2.8} />
          <Circle cx={30} cy={19} r={2.8} />
        </G>
      ) : (
        <G>
          <Path
            d="M18.5 13.5v-1a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v1"
            fill="none"
            stroke={WHITE}
            strokeWidth={2}
          />
          <Rect x={12} y={13.5} width={20} height={13} rx={2.5} fill={WHITE} />
          <Rect x={12} y={18.5} width={20} height={1.6} fill={color} />
          <Rect
            x={20.2}
            y={17.2}
            width={3.6}
            height={4.2}
            rx={1}
            fill={color}
          />
        </G>
      )}
    </Svg>
  );
}

/** The card type's icon, drawn under the texts. */
export function CardIcon({ cardType }: { cardType: CardType }) {
  if (cardType === 'iphone-android') {
    return <BasicDataIcon />;
  }
  // Plain 'whatsapp' has no test of its own; it is what remains after the other two.
  return cardType === 'whatsapp-business' ? (
    <BubbleIcon color={BLUE} glyph="briefcase" />
  ) : (
    <BubbleIcon color={GREEN} glyph="typing" />
  );
}

// Two phones leaning on each other: the iPhone-style one with a notch, the other with a punch hole.
function PhonesCorner() {
  // Both phones reach below the 112-high view box, so their lower ends are cut off and they seem
  // to rise from the card's edge. The fills are mostly transparent, letting the card's gradient
  // through. Each rotate takes an angle and then a pivot; the second phone turns about x 96, its
  // own centre line, where its camera dot also sits.
  return (
    <Svg width={132} height={112} viewBox="0 0 132 112">
      <G transform="rotate(-12 50 70)">
        <Rect
          x={22}
          y={20}
          width={52}
          height={96}
          rx={12}
          fill={WHITE}
          fillOpacity={0.16}
          stroke={WHITE}
          strokeOpacity={0.55}
          strokeWidth={3}
        />
        <Rect
          x={38}
          y={26}
          width={20}
          height={5}
          rx={2.5}
          fill={WHITE}
          fillOpacity={0.55}
        />
      </G>
      <G transform="rotate(10 96 70)">
        <Rect
          x={70}
          y={26}
          width={52}
          height={96}
          rx={10}
          fill={WHITE}
          fillOpacity={0.24}
          stroke={WHITE}
          strokeOpacity={0.7}
          strokeWidth={3}
        />
        <Circle cx={96} cy={36} r={3} fill={WHITE} fillOpacity={0.7} />
        <Path
          d="M84 64h24m-7-7 7 7-7 7"
          fill="none"
          stroke={WHITE}
          strokeOpacity={0.85}
          strokeWidth={3.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}

// Overlapping bubbles in the card's accent colour.
function BubblesCorner({ color }: { color: string }) {
  // Paint order gives the depth: the large tinted bubble first, then the white one over its lower
  // left. The three dots end at y 48, just above the white bubble's top at 52, so they stay
  // uncovered. The middle dot, at x 90, is the centre of the large bubble.
  return (
    <Svg width={132} height={112} viewBox="0 0 132 112">
      <Path
        d="M70 14h40a18 18 0 0 1 18 18v26a18 18 0 0 1-18 18H82l-14 11c-1.6 1.2-3.8.1-3.8-1.9V74A18 18 0 0 1 52 58V32a18 18 0 0 1 18-18z"
        fill={color}
        fillOpacity={0.16}
      />
      <Path
        d="M30 52h34a15 15 0 0 1 15 15v22a15 15 0 0 1-15 15H40l-11 8.6c-1.3 1-3.2.1-3.2-1.6v-8.6A15 15 0 0 1 15 89V67a15 15 0 0 1 15-15z"
        fill={WHITE}
        fillOpacity={0.7}
      />
      <G fill={color} fillOpacity={0.55}>
        <Rect x={28} y={68} width={38} height={5} rx={2.5} />
        <Rect x={28} y={80} width={24} height={5} rx={2.5} />
      </G>
      <G fill={color} fillOpacity={0.4}>
        <Circle cx={78} cy={44} r={4} />
        <Circle cx={90} cy={44} r={4} />
        <Circle cx={102} cy={44} r={4} />
      </G>
    </Svg>
  );
}

/** The card type's picture at the card's lower right. */
export function CardCorner({ cardType }: { cardType: CardType }) {
  if (cardType === 'iphone-android') {
    return <PhonesCorner />;
  }
  // Same split as in CardIcon, so a card's corner and icon share one accent colour.
  return (
    <BubblesCorner color={cardType === 'whatsapp-business' ? BLUE : GREEN} />
  );
}

/** The soft white light behind the texts of the two WhatsApp cards. */
export function CardHighlight() {
  // With preserveAspectRatio set to none, the 100 by 100 box stretches to the parent's size and
  // coordinates act as percentages: the light is centred at 22% across and 28% down, and reaches
  // 70% across and 80% down. The gradient fades to zero exactly at the ellipse's rim, so no edge
  // shows. The fill finds the gradient by its id, so both strings must change together.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
    >
      <Defs>
        <RadialGradient id="cardHighlight" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor={WHITE} stopOpacity={0.75} />
          <Stop offset="1" stopColor={WHITE} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Ellipse cx={22} cy={28} rx={48} ry={52} fill="url(#cardHighlight)" />
    </Svg>
  );
}
