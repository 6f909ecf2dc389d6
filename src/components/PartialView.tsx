/*
 * Draws the result of a run that was only partly successful: art, title and hint are fixed, and a
 * block with counts, a second hint and the key card follows when there are figures to show. The
 * figures arrive as props and are turned into texts before drawing, while the app name for the
 * second hint is read from the transfer store.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { PartialSuccessArt } from '../assets/common/PartialSuccessArt';
import { useTransferTempStore } from '../stores/useTransferTempStore';
import { getAppNameForI18n } from '../utils/appName';
import { resultStyles } from './resultStyles';
import { runStatsTexts } from './runStatsTexts';
import SecurityKeyCard, {
  KEY_BOX_BACKGROUND,
  KEY_CARD_BACKGROUND,
} from './SecurityKeyCard';
import StatsCards from './StatsCards';

export interface PartialViewProps {
  /** Bytes. */
  totalSize?: number;
  /**
   * Passed first to `runStatsTexts`, ahead of the size; both are plain numbers, so the compiler
   * would not notice a swap.
   */
  items?: number;
}

/**
 * A run that moved part of the data. With both numbers given, the counts come
 * first and the key card last, under the hint that points the user to it.
 */
export default function PartialView({ totalSize, items }: PartialViewProps) {
  const { t } = useTranslation();
  const appName = useTransferTempStore(state => getAppNameForI18n(state.app));
  // A falsy result removes the whole block below, so the key card disappears together with the
  // counts.
  const stats = runStatsTexts(items, totalSize);

  return (
    <View style={resultStyles.column}>
      <PartialSuccessArt />
      <Text style={resultStyles.title}>
        {t('transfer.partiallySuccessful')}
      </Text>
      <Text style={resultStyles.hint}>{t('transfer.partialSuccessHint')}</Text>
      {stats && (
        <View style={resultStyles.block}>
          <StatsCards
            itemsCount={stats.itemsCount}
            totalSize={stats.totalSize}
          />
          <Text style={[resultStyles.blockHint, resultStyles.blockHintLeft]}>
            {t('transfer.partialSuccessBottomHint', { appName })}
          </Text>
          <SecurityKeyCard
            cardBackgroundColor={KEY_CARD_BACKGROUND}
            boxBackgroundColor={KEY_BOX_BACKGROUND}
          />
        </View>
      )}
    </View>
  );
}
