import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { FailureArt } from '../assets/common/ResultArt';
import { resultStyles } from './resultStyles';

/** A run that wrote nothing; it never shows counts, whatever the run reached. */
export default function FailedView() {
  const { t } = useTranslation();
  return (
    <View style={resultStyles.column}>
      <FailureArt />
      <Text style={resultStyles.title}>
        {t('transfer.transferNotCompleted')}
      </Text>
      <Text style={resultStyles.hint}>{t('transfer.transferFailedHint')}</Text>
    </View>
  );
}
