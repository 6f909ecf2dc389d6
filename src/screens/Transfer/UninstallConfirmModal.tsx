import React from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KeepDataBoxArt } from '../../assets/Transfer/GuideArt';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';

export interface UninstallConfirmModalProps {
  visible: boolean;
  appName: string;
  /**
   * The parent has to make visible false in answer to this call, as nothing here hides the sheet.
   */
  onClose: () => void;
}

// The picture names a fixed size, whatever the app really keeps.
const KEEP_DATA_SIZE = '73.33 MB';
const CLOSE_SIZE = 20;
// The cross takes touches in a 48 square centred where it is drawn, 4 in
// from the header's corner.
const CLOSE_PADDING = (48 - CLOSE_SIZE) / 2;
const CLOSE_INSET = SPACING.XS - CLOSE_PADDING;
const SHEET_BACKGROUND = '#F2F3F5';

/** A small grey cross. */
export function CloseIcon({ size = 20 }: { size?: number }) {
  // The viewBox stays 20 by 20 while size changes, so the cross and its line scale together: at
  // size 40 the stroke of 2 is drawn 4 thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="m5 5 10 10M15 5 5 15"
        stroke="#8E8E93"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

// Does nothing: the notice gives the back key no action.
const ignoreBackKey = () => {};

/**
 * Warns not to keep the app's data in the system's uninstall dialog, with a
 * picture of that dialog. Only the cross and the dimmed area close it.
 */
export default function UninstallConfirmModal({
  visible,
  appName,
  onClose,
}: UninstallConfirmModalProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeDistance();

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
      accessibilityLabel={t('transfer.uninstallModalNotice')}
    >
      <View style={styles.layer}>
        {/* A sibling of the sheet, not its parent: touches on the sheet never reach it. */}
        <Pressable
          testID="uninstall-notice-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View
          testID="uninstall-notice-sheet"
          style={[styles.sheet, { marginBottom: bottom + SPACING.MD }]}
        >
          <View style={styles.header}>
            <Text style={styles.title}>
              {t('transfer.uninstallModalNotice')}
            </Text>
            <Pressable
              testID="uninstall-notice-close"
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <CloseIcon size={CLOSE_SIZE} />
            </Pressable>
          </View>

          <Text style={styles.warning}>
            <Trans
              i18nKey="transfer.uninstallModalWarning"
              values={{ appName }}
              components={[<Text key="0" style={styles.bold} />]}
            />
          </Text>

          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>{appName}</Text>
            <Text style={styles.dialogMessage}>
              {t('transfer.uninstallModalMessage')}
            </Text>
            <View style={styles.keepRow}>
              <View style={styles.keepBox}>
                <KeepDataBoxArt />
              </View>
              <Text style={[styles.dialogMessage, styles.keepText]}>
                {t('transfer.uninstallModalKeepData', { size: KEEP_DATA_SIZE })}
              </Text>
            </View>
            {/* Pictured buttons: part of the picture, they take no touches. */}
            <View style={styles.dialogButtons}>
              <View style={[styles.dialogButton, styles.outlined]}>
                <Text style={[styles.dialogButtonText, styles.outlinedText]}>
                  {t('confirmModal.cancel')}
                </Text>
              </View>
              <View style={[styles.dialogButton, styles.filled]}>
                <Text style={styles.dialogButtonText}>
                  {t('confirmModal.ok')}
                </Text>
              </View>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    marginHorizontal: SPACING.MD,
    padding: SPACING.LG,
    gap: SPACING.LG,
    borderRadius: BORDER_RADIUS.XL,
    backgroundColor: SHEET_BACKGROUND,
  },
  header: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: FONT_SIZE.LG,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  close: {
    position: 'absolute',
    right: CLOSE_INSET,
    top: CLOSE_INSET,
    padding: CLOSE_PADDING,
  },
  pressed: {
    opacity: 0.6,
  },
  warning: {
    fontSize: FONT_SIZE.MD,
    lineHeight: 22,
    color: COLORS.TEXT_PRIMARY,
  },
  bold: {
    fontWeight: 'bold',
    color: COLORS.ERROR,
  },
  dialog: {
    padding: SPACING.LG,
    gap: SPACING.MD,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: COLORS.WHITE,
  },
  dialogTitle: {
    fontSize: FONT_SIZE.LG,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  dialogMessage: {
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT_PRIMARY,
  },
  keepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SM,
  },
  // The box keeps its size; a long label wraps beside it.
  keepBox: {
    flexShrink: 0,
  },
  keepText: {
    flexShrink: 1,
  },
  dialogButtons: {
    pointerEvents: 'none',
    flexDirection: 'row',
    gap: SPACING.MD,
  },
  dialogButton: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.MD,
  },
  outlined: {
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
  },
  filled: {
    backgroundColor: COLORS.PRIMARY,
  },
  dialogButtonText: {
    fontSize: FONT_SIZE.SM,
    fontWeight: '600',
    color: COLORS.WHITE,
  },
  outlinedText: {
    color: COLORS.PRIMARY,
  },
});
