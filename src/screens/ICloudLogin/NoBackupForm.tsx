/*
 * Draws a static how-to panel: artwork, a title with a description, and a tinted card of four
 * numbered steps. Its one input is the source app held in the transfer store, which is turned into
 * a display name and passed to the texts that mention the app. It keeps no state and reports
 * nothing back, so what happens next is up to whoever renders it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ICloudLogoArt } from '../../assets/ICloudLogin/ScanArt';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { useTransferTempStore } from '../../stores/useTransferTempStore';
import { getAppNameForI18n } from '../../utils/appName';
import { scanFormStyles } from './scanFormStyles';

/**
 * The order here is the order on screen, as the badge shows index + 1: 'step1' gets 1 and 'step4'
 * gets 4. Each entry is also the tail of its translation key, so a further step needs an
 * icloudLogin text of the same name. Only 'step1' is given the app name.
 */
const HOW_TO_STEPS = ['step1', 'step2', 'step3', 'step4'] as const;
const HOW_TO_BACKGROUND = '#EAF3FF';
const BADGE_SIZE = 22;

/** The scan found no usable backup: how to make one. The re-scan button is the screen's. */
export default function NoBackupForm() {
  const { t } = useTranslation();
  // Selecting this one field means that changes elsewhere in the store do not redraw the form.
  const app = useTransferTempStore(state => state.app);
  const appName = getAppNameForI18n(app);

  return (
    <View style={scanFormStyles.column}>
      <ICloudLogoArt />
      <Text style={scanFormStyles.title}>{t('icloudLogin.noBackupTitle')}</Text>
      <Text style={scanFormStyles.description}>
        {t('icloudLogin.noBackupDesc', { appName })}
      </Text>

      <View style={styles.card}>
        <Text style={styles.heading}>
          {t('icloudLogin.howToBackup', { appName })}
        </Text>
        {HOW_TO_STEPS.map((step, index) => (
          <View key={step} style={styles.row}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{index + 1}</Text>
            </View>
            <Text style={styles.stepText}>
              {step === 'step1'
                ? t('icloudLogin.step1', { appName })
                : t(`icloudLogin.${step}`)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginTop: SPACING.XXL,
    padding: SPACING.LG,
    gap: SPACING.MD,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: HOW_TO_BACKGROUND,
  },
  heading: {
    fontSize: FONT_SIZE.SM,
    fontWeight: 'bold',
    color: COLORS.PRIMARY,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MD,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BORDER_RADIUS.ROUND,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: FONT_SIZE.XS,
    fontWeight: 'bold',
    color: COLORS.WHITE,
  },
  stepText: {
    flex: 1,
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT_PRIMARY,
  },
});
