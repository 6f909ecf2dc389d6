import Clipboard from '@react-native-clipboard/clipboard';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SECURITY_KEY } from '../app/buildSettings';
import { CopyIcon } from '../assets/common/ResultIcons';
import { useToast } from '../stores/useToastStore';
import { useTransferTempStore } from '../stores/useTransferTempStore';
import { getAppNameForI18n } from '../utils/appName';
import { BORDER_RADIUS, COLORS, FONT_SIZE, SPACING } from './theme';

// Stands in for the key, which is only ever copied, never drawn.
export const KEY_MASK = '****_****_****_****_****';
/**
 * Exported so that a screen can pass the same colours explicitly; they are also the fallbacks when
 * the props are left out.
 */
export const KEY_CARD_BACKGROUND = 'rgba(70, 125, 255, 0.1)';
export const KEY_BOX_BACKGROUND = '#F5FAFF';

export interface SecurityKeyCardProps {
  cardBackgroundColor?: string;
  boxBackgroundColor?: string;
}

/** The enhanced security key that WhatsApp asks for to open the restored backup. */
export default function SecurityKeyCard({
  cardBackgroundColor,
  boxBackgroundColor,
}: SecurityKeyCardProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const appName = useTransferTempStore(state => getAppNameForI18n(state.app));

  const handleCopyKey = () => {
    Clipboard.setString(SECURITY_KEY);
    showToast(t('common.copied'));
  };

  return (
    <View
      testID="security-key-card"
      style={[
        styles.card,
        { backgroundColor: cardBackgroundColor || KEY_CARD_BACKGROUND },
      ]}
    >
      <Text style={styles.title}>{t('transfer.enhancedSecurityKey')}</Text>
      <View style={styles.row}>
        <View
          style={[
            styles.box,
            { backgroundColor: boxBackgroundColor || KEY_BOX_BACKGROUND },
          ]}
        >
          <Text style={styles.mask} numberOfLines={1}>
            {KEY_MASK}
          </Text>
          <Text style={styles.mask} numberOfLines={1}>
            {KEY_MASK}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={handleCopyKey}
          style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
        >
          <CopyIcon color={COLORS.WHITE} />
          <Text style={styles.copyLabel}>{t('transfer.copyKey')}</Text>
        </Pressable>
      </View>
      <Text style={styles.hint}>{t('transfer.pasteKeyHint', { appName })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    padding: SPACING.LG,
    gap: SPACING.MD,
    borderRadius: BORDER_RADIUS.LG,
  },
  title: {
    fontSize: FONT_SIZE.MD,
    fontWeight: '600',
    color: COLORS.BLACK,
  },
  // The box is never narrower than the mask, so each mask stays one line.
  // Where the button finds no room beside it, the button moves under the box
  // and spans the card; beside it, nearly all spare width goes to the box.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'stretch',
    gap: SPACING.SM,
  },
  box: {
    flexGrow: 99,
    flexShrink: 0,
    justifyContent: 'center',
    paddingHorizontal: SPACING.MD,
    paddingVertical: SPACING.SM,
    borderRadius: BORDER_RADIUS.MD,
  },
  mask: {
    fontSize: FONT_SIZE.SM,
    lineHeight: 20,
    letterSpacing: 1,
    color: COLORS.TEXT_PRIMARY,
  },
  copy: {
    flexGrow: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.XS,
    paddingHorizontal: SPACING.MD,
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: COLORS.PRIMARY,
  },
  pressed: {
    opacity: 0.8,
  },
  copyLabel: {
    fontSize: FONT_SIZE.SM,
    fontWeight: '500',
    color: COLORS.WHITE,
  },
  hint: {
    fontSize: FONT_SIZE.XS,
    lineHeight: 18,
    color: COLORS.TEXT_SECONDARY,
  },
});
