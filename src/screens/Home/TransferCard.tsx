/*
 * Draws a pressable gradient card whose icon, corner drawing and highlight follow from the card
 * type. The outer Pressable carries the press, the shadow and the pressed look, while the gradient
 * inside it clips the decoration to the rounded shape. Title and description lie over that
 * decoration, and the card holds no state of its own.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { CardCorner, CardHighlight, CardIcon, type CardType } from './CardArt';

/** The title text of a card, also for the parts of a title row. */
export const cardTitleStyle = StyleSheet.create({
  title: {
    fontSize: FONT_SIZE.XL,
    fontWeight: 'bold',
  },
}).title;

export interface TransferCardProps {
  /** A text, or a row of texts and drawings built with `cardTitleStyle`. */
  title: ReactNode;
  description: string;
  gradientColors: readonly [string, string];
  /**
   * When left out or empty, the whole shadow style is skipped, elevation included, so the card
   * lies flat.
   */
  shadowColor?: string;
  onPress: () => void;
  angle?: number;
  cardType?: CardType;
  /**
   * Colours the description and a title given as a plain string; a title given as elements is
   * rendered untouched and has to bring its own colour.
   */
  textColor?: string;
  testID?: string;
}

export default function TransferCard({
  title,
  description,
  gradientColors,
  shadowColor,
  onPress,
  angle = 226,
  cardType = 'whatsapp',
  textColor = COLORS.BLACK,
  testID,
}: TransferCardProps) {
  const hasHighlight = cardType !== 'iphone-android';
  // Later siblings paint over earlier ones, so the highlight and corner come before the content.
  // Both wrappers ignore touches, which leaves the press to the card.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        !!shadowColor && [styles.shadow, { shadowColor }],
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={[...gradientColors]}
        useAngle
        angle={angle}
        style={styles.face}
      >
        {hasHighlight && (
          <View style={styles.highlight} pointerEvents="none">
            <CardHighlight />
          </View>
        )}
        <View style={styles.corner} pointerEvents="none">
          <CardCorner cardType={cardType} />
        </View>
        <View style={styles.content}>
          {typeof title === 'string' ? (
            <Text style={[cardTitleStyle, { color: textColor }]}>{title}</Text>
          ) : (
            title
          )}
          <Text style={[styles.description, { color: textColor }]}>
            {description}
          </Text>
          <View style={styles.icon}>
            <CardIcon cardType={cardType} />
          </View>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The shadow sits on the outer view because clipping on the same view would cut it off on iOS.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: BORDER_RADIUS.XL,
  },
  shadow: {
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 1,
    shadowRadius: 12,
    elevation: 8,
  },
  pressed: {
    opacity: 0.8,
  },
  face: {
    minHeight: 156,
    borderRadius: BORDER_RADIUS.XL,
    overflow: 'hidden',
  },
  highlight: {
    ...StyleSheet.absoluteFill,
  },
  corner: {
    position: 'absolute',
    right: -8,
    bottom: -14,
  },
  content: {
    padding: SPACING.XL,
    paddingRight: 120,
  },
  description: {
    marginTop: SPACING.XS,
    fontSize: FONT_SIZE.SM,
    lineHeight: 19,
    opacity: 0.85,
  },
  icon: {
    marginTop: SPACING.MD,
  },
});
