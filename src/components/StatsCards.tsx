/*
 * Draws two equal cards, one for the item count and one for the total size. Both values arrive as
 * finished texts; the only processing is cutting the size into number and unit so that the unit
 * can be set smaller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ItemsIcon, TotalIcon } from '../assets/common/ResultIcons';
import { BORDER_RADIUS, COLORS, FONT_SIZE, SPACING } from './theme';

/**
 * Colours the size icon, and the size number too unless `numberColor` is given.
 */
const SIZE_ORANGE = '#FF9D00';

export interface StatsCardsProps {
  itemsCount: string;
  /** A formatted size: the number, one blank, the unit ("12 GB"). */
  totalSize: string;
  /**
   * Overrides the colour of both numbers; the icons keep their own green and orange.
   */
  numberColor?: string;
  cardBackgroundColor?: string;
}

/** A size text cut at its first blank into the number and the rest. */
function splitSize(totalSize: string): { value: string; unit: string } {
  // For "12 GB" the blank is at 2, giving "12" and "GB", which are drawn as "12 /GB". Only the
  // first blank counts, so "1 234 MB" would split into "1" and "234 MB". A text without a blank
  // becomes the value as a whole.
  const blank = totalSize.indexOf(' ');
  return blank < 0
    ? { value: totalSize, unit: '' }
    : { value: totalSize.slice(0, blank), unit: totalSize.slice(blank + 1) };
}

/** The item count and total size of a run, side by side. */
export default function StatsCards({
  itemsCount,
  totalSize,
  numberColor,
  cardBackgroundColor,
}: StatsCardsProps) {
  const { t } = useTranslation();
  const size = splitSize(totalSize);
  // One style array for both cards, so they cannot differ in background.
  const card = [
    styles.card,
    { backgroundColor: cardBackgroundColor || COLORS.WHITE },
  ];
  return (
    <View style={styles.row}>
      <View style={card}>
        <Text style={[styles.number, { color: numberColor || COLORS.SUCCESS }]}>
          {itemsCount}
        </Text>
        <View style={styles.label}>
          <ItemsIcon color={COLORS.SUCCESS} />
          <Text style={styles.labelText}>{t('transfer.items')}</Text>
        </View>
      </View>
      <View style={card}>
        <Text style={[styles.number, { color: numberColor || SIZE_ORANGE }]}>
          {size.value}
          <Text style={styles.unit}>{` /${size.unit}`}</Text>
        </Text>
        <View style={styles.label}>
          <TotalIcon color={SIZE_ORANGE} />
          <Text style={styles.labelText}>{t('transfer.total')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the card gives both the same width, however long their numbers are.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: SPACING.MD,
  },
  card: {
    flex: 1,
    paddingVertical: SPACING.LG,
    paddingHorizontal: SPACING.MD,
    gap: SPACING.SM,
    borderRadius: BORDER_RADIUS.LG,
  },
  number: {
    fontSize: FONT_SIZE.TITLE,
    fontWeight: 'bold',
  },
  unit: {
    fontSize: FONT_SIZE.SM,
    fontWeight: 'normal',
    color: COLORS.TEXT,
  },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.XS,
  },
  labelText: {
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT_SECONDARY,
  },
});
