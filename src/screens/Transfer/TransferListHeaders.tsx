import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BORDER_RADIUS, COLORS, SPACING } from '../../components/theme';
import TransferListHeaderLayout from './TransferListHeaderLayout';
import { transferStyles } from './transferStyles';

const TOGGLE_REACH_UP = 20;
// The header's bottom margin.
const TOGGLE_REACH_DOWN = SPACING.MD;

export interface TransferListHeaderProps {
  selectedTotal: number;
  totalCount: number;
  allSelected: boolean;
  /**
   * One handler for both directions; allSelected changes only the label, so the parent must work
   * out which way to toggle.
   */
  onToggleAll: () => void;
}

/** The selection's header: how many kinds are chosen, and Select All or Clear All. */
export function TransferListHeader({
  selectedTotal,
  totalCount,
  allSelected,
  onToggleAll,
}: TransferListHeaderProps) {
  const { t } = useTranslation();
  const count = t('transfer.selected', {
    count: selectedTotal,
    total: totalCount,
  });
  const toggle = t(allSelected ? 'transfer.deselectAll' : 'transfer.selectAll');

  return (
    <TransferListHeaderLayout
      title={t('transfer.allDataTypes')}
      trailingStyle={styles.spread}
      trailing={
        <>
          <Text style={transferStyles.headerCount} numberOfLines={1}>
            {count}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onToggleAll}
            style={({ pressed }) => [
              styles.toggleTouch,
              pressed && styles.pressed,
            ]}
          >
            <Text style={transferStyles.headerToggle}>{toggle}</Text>
          </Pressable>
        </>
      }
      measureTrailing={
        <>
          <Text style={transferStyles.headerCount}>{count}</Text>
          <Text style={transferStyles.headerToggle}>{toggle}</Text>
        </>
      }
    />
  );
}

export interface TransferStatusListHeaderProps {
  isScanning: boolean;
  isPaused: boolean;
}

/** The transferring step's header: a spinner while the scan runs, else a hint. */
function StatusListHeader({
  isScanning,
  isPaused,
}: TransferStatusListHeaderProps) {
  const { t } = useTranslation();
  const trailing =
    isScanning && !isPaused ? (
      <View testID="status-header-spinner" style={styles.spinnerBadge}>
        <ActivityIndicator
          size="small"
          color={COLORS.PRIMARY}
          accessibilityLabel={t('transfer.scanningICloudData')}
        />
      </View>
    ) : (
      <Text style={transferStyles.headerCount}>
        {t('transfer.tapToExpand')}
      </Text>
    );

  return (
    <TransferListHeaderLayout
      title={t('transfer.allDataTypes')}
      trailing={trailing}
      measureTrailing={trailing}
    />
  );
}

const styles = StyleSheet.create({
  spread: {
    justifyContent: 'space-between',
  },
  pressed: {
    opacity: 0.7,
  },
  // A touch box over 48 high around the one-line link, laid out as the text
  // alone: down to the first card, up over what lies above, which takes no
  // touches.
  toggleTouch: {
    paddingTop: TOGGLE_REACH_UP,
    marginTop: -TOGGLE_REACH_UP,
    paddingBottom: TOGGLE_REACH_DOWN,
    marginBottom: -TOGGLE_REACH_DOWN,
  },
  spinnerBadge: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.ROUND,
    backgroundColor: 'rgba(0, 122, 255, 0.1)',
  },
});

// The ring's percent moves on without it.
export const TransferStatusListHeader = memo(StatusListHeader);
