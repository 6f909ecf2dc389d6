/*
 * Shows the end screen of a successful transfer: a picture, a title and, when there are figures to
 * show, a block with the key card and the counts. The caller passes raw numbers; runStatsTexts
 * turns them into display texts, and its result decides whether the block appears. The basic-data
 * variant changes only the wording above that block.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { SuccessArt } from '../assets/common/ResultArt';
import { useTransferTempStore } from '../stores/useTransferTempStore';
import { getAppNameForI18n } from '../utils/appName';
import { resultStyles } from './resultStyles';
import { runStatsTexts } from './runStatsTexts';
import SecurityKeyCard from './SecurityKeyCard';
import StatsCards from './StatsCards';

export interface SuccessViewProps {
  /** Bytes. */
  totalSize?: number;
  items?: number;
  /** The basic-data import's title and description. */
  isBasicData?: boolean;
}

/** A run that moved everything; the key card and counts only with both numbers given. */
export default function SuccessView({
  totalSize,
  items,
  isBasicData = false,
}: SuccessViewProps) {
  const { t } = useTranslation();
  const appName = useTransferTempStore(state => getAppNameForI18n(state.app));
  // A falsy result drops the whole block, including the key card and the hint below it, and leaves
  // the picture and the title. Both stats cards take their texts from this one result.
  const stats = runStatsTexts(items, totalSize);

  return (
    <View style={resultStyles.column}>
      <SuccessArt />
      {isBasicData ? (
        <>
          <Text style={resultStyles.title}>
            {t('transferBasicData.result.successTitle')}
          </Text>
          <Text style={resultStyles.hint}>
            {t('transferBasicData.result.successDesc')}
          </Text>
        </>
      ) : (
        <Text style={resultStyles.title}>
          {t('transfer.successfulTransferred')}
        </Text>
      )}
      {stats && (
        <View style={resultStyles.block}>
          <SecurityKeyCard />
          <StatsCards
            itemsCount={stats.itemsCount}
            totalSize={stats.totalSize}
          />
          <Text style={resultStyles.blockHint}>
            {t('transfer.e2eHint', { appName })}
          </Text>
        </View>
      )}
    </View>
  );
}
