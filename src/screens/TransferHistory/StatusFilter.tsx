import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import type { HistoryFilter } from './historyGroups';

export interface StatusFilterProps {
  active: HistoryFilter;
  onChange: (filter: HistoryFilter) => void;
}

const CHIP_MIN_PADDING = SPACING.XS + 2;

/**
 * The array order is the order on screen. Labels are kept as translation keys and resolved while
 * rendering, so they follow the current language.
 */
const CHIPS: { value: HistoryFilter; labelKey: string }[] = [
  { value: 'all', labelKey: 'transferHistory.all' },
  { value: 'success', labelKey: 'transferHistory.success' },
  { value: 'partial', labelKey: 'transferHistory.partial' },
  { value: 'failed', labelKey: 'transferHistory.failed' },
];

const CHIP_OVERHANG = 10;

/** Four chips; a tap reports its value, also on the active one. */
export default function StatusFilter({ active, onChange }: StatusFilterProps) {
  const { t } = useTranslation();
  return (
    <View
      testID="history-filter"
      accessibilityRole="tablist"
      style={styles.row}
    >
      {CHIPS.map(chip => {
        const isActive = chip.value === active;
        return (
          <Pressable
            key={chip.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            onPress={() => onChange(chip.value)}
            style={styles.chipTouch}
          >
            <View style={[styles.chip, isActive && styles.activeChip]}>
              <View style={styles.chipSpace} />
              <Text style={[styles.label, isActive && styles.activeLabel]}>
                {t(chip.labelKey)}
              </Text>
              <View style={styles.chipSpace} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred within the list's width, never past it: where four chips do not
  // fit, each gives up some of the room beside its label.
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: SPACING.SM,
    marginVertical: SPACING.LG,
  },
  // Each chip takes touches 48 high, laid out as the chip alone.
  chipTouch: {
    flexShrink: 1,
    paddingVertical: CHIP_OVERHANG,
    marginVertical: -CHIP_OVERHANG,
  },
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    paddingHorizontal: CHIP_MIN_PADDING,
    paddingVertical: SPACING.XS + 2,
    borderRadius: BORDER_RADIUS.ROUND,
    backgroundColor: COLORS.WHITE,
  },
  activeChip: {
    backgroundColor: COLORS.PRIMARY,
  },
  chipSpace: {
    width: SPACING.LG - CHIP_MIN_PADDING,
    flexShrink: 1,
  },
  label: {
    flexShrink: 0,
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT,
  },
  activeLabel: {
    color: COLORS.WHITE,
  },
});
