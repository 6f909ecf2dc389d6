/*
 * Draws the body of the install step: a heading, a card naming the app to install, and a pressable
 * card for getting it from the store. The chosen app is read from the shared transfer store rather
 * than passed in as a prop. The component starts nothing itself: a press on the store card is
 * handed to the parent's callback.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ExternalLinkArt,
  MessengerArt,
  StoreArt,
} from '../../assets/Transfer/GuideArt';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { useTransferTempStore } from '../../stores/useTransferTempStore';
import { getAppNameForI18n } from '../../utils/appName';
import { LeafDoneArt } from './CardMarks';
import { guideStyles } from './guideStyles';

export interface InstallContentProps {
  /**
   * Runs on a press anywhere on the store card, including its return hint, since the hint lies
   * inside the same pressable.
   */
  onInstallWhatsapp: () => void;
}

/** Where to get the compatible app: its card, and the store card that opens Google Play. */
export default function InstallContent({
  onInstallWhatsapp,
}: InstallContentProps) {
  const { t } = useTranslation();
  const app = useTransferTempStore(state => state.app);
  const appName = getAppNameForI18n(app);

  // Only the exact value 'WhatsApp' picks the Messenger label; any other value of app gets the
  // Business label. The heading does not use that test: it takes its name from getAppNameForI18n.
  return (
    <View style={guideStyles.content}>
      <Text style={guideStyles.sectionTitle}>
        {t('transfer.installCompatibleTitle', { appName })}
      </Text>

      <View style={[guideStyles.card, guideStyles.row]}>
        <MessengerArt />
        <View style={guideStyles.texts}>
          <Text style={guideStyles.title}>
            {t(
              app === 'WhatsApp'
                ? 'transfer.whatsappMessenger'
                : 'transfer.whatsappBusiness',
            )}
          </Text>
          <Text style={styles.recommended}>
            {t('transfer.whatsappRecommendedVersion')}
          </Text>
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={onInstallWhatsapp}
        style={({ pressed }) => [guideStyles.card, pressed && styles.pressed]}
      >
        <View style={guideStyles.row}>
          <StoreArt />
          <View style={guideStyles.texts}>
            <Text style={guideStyles.title}>
              {t('transfer.installFromGooglePlay')}
            </Text>
            <Text style={guideStyles.description}>
              {t('transfer.installFromGooglePlayDesc')}
            </Text>
          </View>
          <ExternalLinkArt />
        </View>
        <View style={styles.hint}>
          <LeafDoneArt />
          <Text style={styles.hintText}>
            {t('transfer.afterInstallingReturn')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The hint's text takes the width left beside its icon, so a long translation wraps instead of
 * running past the card.
 */
const styles = StyleSheet.create({
  recommended: {
    fontSize: FONT_SIZE.XS,
    lineHeight: 18,
    color: COLORS.PRIMARY,
  },
  pressed: {
    opacity: 0.7,
  },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SM,
    padding: SPACING.MD,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: '#EBFAEF',
  },
  hintText: {
    flex: 1,
    fontSize: FONT_SIZE.SM,
    color: '#2CB313',
  },
});
