/*
 * Shows the stored transfer history, or an empty state with a button to the Home tab. The records
 * are read from storage when the screen mounts, by handing getTransferHistory to useState as its
 * initializer. From them come the day groups and the summary, and the chosen filter then narrows
 * the groups only. The chips set that filter, so a tap flows back through state into the list
 * while the summary card stays the same.
 */
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Button from '../../components/Button';
import NavHeader from '../../components/NavHeader';
import ScreenStatusBar from '../../components/ScreenStatusBar';
import { COLORS, FONT_SIZE, SPACING } from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
import { ROUTES } from '../../navigation/routes';
import type { RootScreenProps } from '../../navigation/types';
import { getTransferHistory } from '../../storage';
import {
  filterGroups,
  groupByDay,
  summarize,
  type HistoryFilter,
} from './historyGroups';
import StatusFilter from './StatusFilter';
import SummaryCard from './SummaryCard';
import TransferRecordCard from './TransferRecordCard';

export default function TransferHistoryScreen({
  navigation,
}: RootScreenProps<'TransferHistory'>) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeDistance();
  // Loaded once per visit: a record written meanwhile shows on the next one.
  const [records] = useState(getTransferHistory);
  // Starts at 'all' on each mount; the choice is not stored.
  const [filter, setFilter] = useState<HistoryFilter>('all');

  // The records have no setter, so the grouping and the summary are worked out once per mount and
  // not again on every chip tap.
  const groups = useMemo(() => groupByDay(records), [records]);
  const summary = useMemo(() => summarize(records), [records]);
  // Filters the finished groups, not the records, so a tap does not repeat the grouping by day.
  const shownGroups = useMemo(
    () => filterGroups(groups, filter),
    [groups, filter],
  );

  // Names the Home tab explicitly, because the user may have come from another tab and plain going
  // back would land there.
  const returnToTransfer = () => {
    navigation.navigate(ROUTES.MAIN_TABS, { screen: ROUTES.HOME });
    return true;
  };

  // The empty state depends on the unfiltered records. A filter that matches nothing still leaves
  // the summary and the chips on screen, so the user can switch back. Record keys join the id with
  // the index, which keeps two entries with the same id in one day apart.
  return (
    <View style={[styles.container, { paddingTop: top }]}>
      <ScreenStatusBar />
      <NavHeader title={t('transferHistory.title')} />
      {records.length === 0 ? (
        <View style={[styles.empty, { paddingBottom: bottom + SPACING.LG }]}>
          <View style={styles.emptyContent}>
            <Image
              source={require('../../assets/common/empty_state.png')}
              style={styles.emptyPicture}
            />
            <Text style={styles.emptyText}>{t('transferHistory.empty')}</Text>
          </View>
          <Button
            title={t('transferHistory.returnTransfer')}
            onPress={returnToTransfer}
          />
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.list,
            { paddingBottom: bottom + SPACING.XL },
          ]}
        >
          <SummaryCard {...summary} />
          <StatusFilter active={filter} onChange={setFilter} />
          {shownGroups.map(group => (
            <View key={group.date} style={styles.group}>
              <Text style={styles.groupLabel}>{group.date}</Text>
              {group.records.map((record, index) => (
                <TransferRecordCard
                  key={`${record.id}-${index}`}
                  record={record}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The empty content takes all free height, which pushes the button to the bottom edge.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.BACKGROUND,
  },
  list: {
    paddingHorizontal: SPACING.LG,
    paddingTop: SPACING.SM,
  },
  group: {
    gap: SPACING.MD,
    marginBottom: SPACING.LG,
  },
  groupLabel: {
    fontSize: FONT_SIZE.XS,
    color: COLORS.TEXT,
  },
  empty: {
    flex: 1,
    paddingHorizontal: SPACING.LG,
  },
  emptyContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.LG,
  },
  emptyPicture: {
    width: 160,
    height: 128,
  },
  emptyText: {
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT,
  },
});
