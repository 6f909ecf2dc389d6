/*
 * Draws a centred yes/no dialog that keeps no state of its own: the parent's `visible` shows it,
 * and an answer does nothing here beyond calling one of the two callbacks. The parent therefore
 * has to clear `visible` itself, or the dialog stays up after a press. `isImporting` changes the
 * wording alone; the buttons and their callbacks stay the same.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { LockArt } from '../assets/TransferResult/LockArt';
import { BORDER_RADIUS, COLORS, FONT_SIZE, SPACING } from './theme';

export interface BackConfirmModalProps {
  visible: boolean;
  /** The left button and the back key. */
  onCancel: () => void;
  /**
   * Handed straight to `Pressable`, as `onCancel` is to its button, so at run time it receives the
   * press event. A function with an optional first parameter would get that event as its argument.
   */
  onConfirm: () => void;
  /** Asks about cancelling the download instead of signing out. */
  isImporting: boolean;
}

/**
 * Half of this is the corner radius, 48 / 2 = 24, which makes the badge a circle. The 32-point
 * lock centred in it leaves 8 points on each side.
 */
const BADGE_SIZE = 48;
const LOCK_SIZE = 32;
const CANCEL_FILL = '#F0F0F0';
/**
 * Only 10% opaque, so the tint on screen depends on the card colour beneath it.
 */
const BADGE_FILL = 'rgba(0, 122, 255, 0.1)';

/** The question before the basic-data flow is left for Home. */
export default function BackConfirmModal({
  visible,
  onCancel,
  onConfirm,
  isImporting,
}: BackConfirmModalProps) {
  const { t } = useTranslation();
  // Translated once, so the visible text and the modal's spoken label cannot differ.
  const question = t(
    isImporting
      ? 'transferBasicData.confirmBackByImporting'
      : 'transferBasicData.confirmBack',
  );
  // The two translucent flags matter on Android, where they let the dimming reach under the system
  // bars; the navigation bar one needs the status bar one set too.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onCancel}
      accessibilityLabel={question}
    >
      {/* Taps on the dimmed area do nothing. */}
      <View testID="back-confirm-backdrop" style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.question}>
            <View style={styles.badge}>
              <LockArt size={LOCK_SIZE} color={COLORS.PRIMARY} />
            </View>
            <Text style={styles.questionText}>{question}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={({ pressed }) => [
                styles.button,
                styles.cancel,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.label, styles.cancelLabel]}>
                {t('transferBasicData.cancel')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={({ pressed }) => [
                styles.button,
                styles.confirm,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.label, styles.confirmLabel]}>
                {t('transferBasicData.yes')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` on `questionText` makes a long question wrap beside the badge, and on `button` it
 * splits the row evenly whatever the label lengths.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: SPACING.XL,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: {
    padding: SPACING.XL,
    gap: SPACING.XL,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: COLORS.WHITE,
  },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MD,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_FILL,
  },
  questionText: {
    flex: 1,
    fontSize: FONT_SIZE.MD,
    fontWeight: '600',
    lineHeight: 22,
    color: COLORS.BLACK,
  },
  buttons: {
    flexDirection: 'row',
    gap: SPACING.MD,
  },
  button: {
    flex: 1,
    height: 40,
    borderRadius: BORDER_RADIUS.MD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    backgroundColor: CANCEL_FILL,
  },
  confirm: {
    backgroundColor: COLORS.PRIMARY,
  },
  pressed: {
    opacity: 0.7,
  },
  label: {
    fontSize: FONT_SIZE.SM,
    fontWeight: '500',
  },
  cancelLabel: {
    color: COLORS.TEXT_SECONDARY,
  },
  confirmLabel: {
    color: COLORS.WHITE,
  },
});
