/*
 * Shows a fixed picture with a title, a subtitle and a hint when the sign-in screen is at its
 * 'error' step. It takes no props and offers no button; the header and back key belong to the
 * screen around it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { NetworkErrorArt } from '../../assets/ICloudLogin/ScanArt';
import { scanFormStyles } from './scanFormStyles';

/** The scan failed; the toast said why. The only way on is back. */
export default function ErrorForm() {
  const { t } = useTranslation();
  return (
    <View style={scanFormStyles.column}>
      <NetworkErrorArt />
      <Text style={scanFormStyles.title}>{t('icloudLogin.errorTitle')}</Text>
      <Text style={scanFormStyles.subtitle}>
        {t('icloudLogin.errorSubtitle')}
      </Text>
      <Text style={scanFormStyles.description}>
        {t('icloudLogin.errorHint')}
      </Text>
    </View>
  );
}
