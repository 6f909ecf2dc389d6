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
    <View accessibilityRole="tablist" style={styles.row}>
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
              <Text style={[styles.label, isActive && styles.activeLabel]}>
                {t(chip.labelKey)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    gap: SPACING.SM,
    marginVertical: SPACING.LG,
  },
  // Each chip takes touches 48 high, laid out as the chip alone.
  chipTouch: {
    paddingVertical: CHIP_OVERHANG,
    marginVertical: -CHIP_OVERHANG,
  },
  chip: {
    paddingHorizontal: SPACING.LG,
    paddingVertical: SPACING.XS + 2,
    borderRadius: BORDER_RADIUS.ROUND,
    backgroundColor: COLORS.WHITE,
  },
  activeChip: {
    backgroundColor: COLORS.PRIMARY,
  },
  label: {
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT,
  },
  activeLabel: {
    color: COLORS.WHITE,
  },
});
