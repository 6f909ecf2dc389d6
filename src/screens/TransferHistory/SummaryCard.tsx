/*
 * Draws the four history totals side by side on a gradient. The numbers arrive ready-made as props
 * and are neither added up nor checked against each other here, so the card shows whatever the
 * caller counted.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { BORDER_RADIUS, COLORS, SPACING } from '../../components/theme';

export interface SummaryCardProps {
  total: number;
  success: number;
  partial: number;
  failed: number;
}

/** Counts over the whole history, in plain digits. */
export default function SummaryCard({
  total,
  success,
  partial,
  failed,
}: SummaryCardProps) {
  const { t } = useTranslation();
  // Each key also ends up in the column's testID, for example `history-summary-total`, so renaming
  // one breaks the tests that look columns up. Keys stay the same in every language, unlike the
  // labels.
  const columns = [
    { key: 'total', count: total, label: t('transferHistory.total') },
    { key: 'success', count: success, label: t('transferHistory.success') },
    { key: 'partial', count: partial, label: t('transferHistory.partial') },
    { key: 'failed', count: failed, label: t('transferHistory.failed') },
  ];
  // The dividing line is a left border on columns with an index above 0, so four columns get three
  // lines and none at the outer edge.
  return (
    <LinearGradient
      colors={[...COLORS.BLUEISH_GRADIENT]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      {columns.map((column, index) => (
        <View
          key={column.key}
          testID={`history-summary-${column.key}`}
          style={[styles.column, index > 0 && styles.columnLine]}
        >
          <Text style={styles.count}>{String(column.count)}</Text>
          <Text style={styles.label}>{column.label}</Text>
        </View>
      ))}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingVertical: SPACING.LG,
    borderRadius: BORDER_RADIUS.XL,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    gap: SPACING.XS,
  },
  columnLine: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: 'rgba(255, 255, 255, 0.5)',
  },
  count: {
    fontSize: 20,
    fontWeight: 'bold',
    color: COLORS.WHITE,
  },
  label: {
    fontSize: 10,
    color: 'rgba(255, 255, 255, 0.8)',
  },
});
