/*
 * Lists, for each chosen kind, how much an import transferred or failed to transfer, depending on
 * the source in the route parameters. The texts come ready from detailRows, so the screen itself
 * decides just the title and whether rows can be pressed. In the transferred list a press on
 * contacts leaves for the phone's own contacts, and a press on photos or videos opens the preview
 * screen with that kind; in the failed list rows are plain.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import DataItemCardComp from '../../components/DataItemCardComp';
import NavHeader from '../../components/NavHeader';
import ScreenStatusBar from '../../components/ScreenStatusBar';
import { COLORS, FONT_SIZE, SPACING } from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
import { ROUTES } from '../../navigation/routes';
import type { BasicDataKind, RootScreenProps } from '../../navigation/types';
import { KIND_ICONS } from '../../components/basicDataKinds';
import { detailRows } from './detailRows';
import { openContacts } from './openContacts';

const PAGE_BACKGROUND = '#F5F6F7';

/**
 * Per kind, what a finished basic-data import brought onto the phone or failed
 * to bring. It registers no back handler: the basic-data screen beneath answers.
 */
export default function TransferBasicDataDetailScreen({
  navigation,
  route,
}: RootScreenProps<'TransferBasicDataDetail'>) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeDistance();
  const { source } = route.params;
  // One flag drives the title, the arrows and the presses, so they cannot disagree.
  const isTransferredList = source === 'transferred';
  const rows = detailRows(t, route.params);

  // The guard repeats what the missing onPress of the failed list already ensures, so openKind
  // stays harmless if it is ever bound there.
  const openKind = (kind: BasicDataKind) => {
    if (!isTransferredList) {
      return;
    }
    if (kind === 'contacts') {
      openContacts();
    } else {
      // Contacts are handled above, so the type passed on is photos or videos, the two that the
      // preview can show.
      navigation.navigate(ROUTES.TRANSFER_BASIC_DATA_PREVIEW, { type: kind });
    }
  };

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: top, paddingBottom: bottom + SPACING.XL },
      ]}
    >
      <ScreenStatusBar />
      <NavHeader
        title={t(
          isTransferredList
            ? 'transferBasicData.result.transferredItems'
            : 'transferBasicData.result.failedItems',
        )}
      />
      <ScrollView contentContainerStyle={styles.rows}>
        {rows.map(row => (
          <DataItemCardComp
            key={row.kind}
            testID={`basic-data-detail-${row.kind}`}
            icon={KIND_ICONS[row.kind]}
            title={row.title}
            subtitle={row.subtitle}
            isBtn={isTransferredList}
            showArrow={isTransferredList}
            onPress={isTransferredList ? () => openKind(row.kind) : undefined}
          />
        ))}
      </ScrollView>
      <Text style={styles.tip}>{t('transferBasicData.tip')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: PAGE_BACKGROUND,
  },
  rows: {
    paddingTop: SPACING.LG,
    paddingHorizontal: SPACING.XL,
    gap: 10,
  },
  tip: {
    paddingHorizontal: SPACING.XL,
    fontSize: FONT_SIZE.XS,
    lineHeight: 18,
    textAlign: 'center',
    color: COLORS.TEXT,
  },
});
