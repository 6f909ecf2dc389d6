/*
 * Draws a static guide: a warning row, then a card with two ways to uninstall, by long press and
 * through the settings. The app held in the temp store is turned into a display name once, and
 * that name goes into the translated strings that mention the app. Plain strings go through `t`;
 * the two descriptions go through `Trans`, because parts of them carry the emphasis style.
 */
import React from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  LongPressArt,
  SettingsArt,
  WarningArt,
} from '../../assets/Transfer/GuideArt';
import { BORDER_RADIUS, FONT_SIZE, SPACING } from '../../components/theme';
import { useTransferTempStore } from '../../stores/useTransferTempStore';
import { getAppNameForI18n } from '../../utils/appName';
import { guideStyles } from './guideStyles';

/**
 * `Trans` fills this empty Text with the words the translation wraps in a numbered tag. Tags match
 * by array position: tag 0 takes the first element, tag 1 the second. The key is there because the
 * elements sit in an array.
 */
const emphasis = (key: string) => (
  <Text key={key} style={guideStyles.emphasis} />
);

/** How to uninstall the app on the phone; only text, no controls. */
export default function UninstallContent() {
  const { t } = useTranslation();
  const appName = useTransferTempStore(state => getAppNameForI18n(state.app));

  return (
    <View style={guideStyles.content}>
      <View style={styles.warning}>
        <WarningArt />
        <Text style={styles.warningText}>
          {t('transfer.warningUninstall', { appName })}
        </Text>
      </View>

      <Text style={guideStyles.sectionTitle}>
        {t('transfer.uninstallCurrentTitle', { appName })}
      </Text>
      <View style={guideStyles.card}>
        <View style={guideStyles.row}>
          <LongPressArt />
          <View style={guideStyles.texts}>
            <Text style={guideStyles.title}>
              {t('transfer.longPressTitle', { appName })}
            </Text>
            <Text style={guideStyles.description}>
              <Trans
                i18nKey="transfer.longPressDesc"
                values={{ appName }}
                components={[emphasis('0')]}
              />
            </Text>
          </View>
        </View>
        <View style={guideStyles.row}>
          <SettingsArt />
          <View style={guideStyles.texts}>
            <Text style={guideStyles.title}>
              {t('transfer.settingsUninstallTitle')}
            </Text>
            <Text style={guideStyles.description}>
              <Trans
                i18nKey="transfer.settingsUninstallDesc"
                values={{ appName }}
                components={[emphasis('0'), emphasis('1')]}
              />
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the text makes a long translation wrap beside the icon instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.SM,
    padding: SPACING.MD,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: '#FFECEB',
  },
  warningText: {
    flex: 1,
    fontSize: FONT_SIZE.SM,
    lineHeight: 20,
    color: '#D93025',
  },
});
