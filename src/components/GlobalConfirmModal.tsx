/*
 * Shows whichever confirmation the store currently describes. The store supplies the state,
 * position, numbers, optional text and callbacks, while a fixed table turns the state into a
 * drawing, translation keys and buttons. A press or the back key runs the matching callback from
 * the store and then closes the sheet through the store, so a callback need not close it. The
 * component holds no state of its own, which means opening and closing happen only by changing the
 * store.
 */
import React, { type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type en from '../i18n/locales/en';
import {
  useGlobalConfirmStore,
  type ConfirmModalState,
} from '../stores/useGlobalConfirmStore';
import {
  BatteryLowArt,
  CheckBadgeArt,
  ConnectionLostArt,
  NoWifiArt,
  StorageLockArt,
  TILE_COLORS,
  TransferArt,
  type ArtProps,
} from './ConfirmModalArt';
import { BORDER_RADIUS, COLORS, FONT_SIZE, SPACING } from './theme';
import { useSafeDistance } from './useSafeDistance';

/**
 * Built from the English locale's own keys, so a misspelt or removed key in the table fails type
 * checking. The import is type-only and adds no locale data to this module at run time.
 */
type TextKey =
  | `confirmModal.${keyof (typeof en)['confirmModal']}`
  | 'transfer.transferPaused';

/**
 * Only the title and the confirm button are required. Leaving out another field drops that part of
 * the sheet instead of showing it empty.
 */
interface SheetLayout {
  Art?: ComponentType<ArtProps>;
  /**
   * Has an effect only together with `Art`. Without it the drawing keeps the same 56-point box but
   * no background, as for 'transfer-exit'.
   */
  tileColor?: string;
  titleKey: TextKey;
  /**
   * A fallback: a non-empty description from the store replaces it.
   */
  descriptionKey?: TextKey;
  /**
   * The text may use a `button` placeholder, which is filled with the translated name of the
   * continue button.
   */
  hintKey?: TextKey;
  /**
   * Also sets the widths: with it both buttons take half the row, without it confirm takes the
   * full row. Leaving it out removes the button only; the back key still runs the store's
   * `onCancel`.
   */
  cancel?: { labelKey: TextKey; color: string };
  confirm: { labelKey: TextKey; fill: string };
  /**
   * Shows the store's `progressPercent` in a badge below the header.
   */
  hasProgressBadge?: boolean;
}

const ORANGE = '#FF9500';
const CANCEL_LABEL_GREY = '#999999';
const CANCEL_FILL = '#F2F2F2';

/**
 * Typed as a full `Record`, so adding a state to `ConfirmModalState` without a layout here is a
 * type error.
 */
const SHEET_LAYOUTS: Record<ConfirmModalState, SheetLayout> = {
  'battery-low': {
    Art: BatteryLowArt,
    tileColor: TILE_COLORS.batteryLow,
    titleKey: 'confirmModal.lowBatteryTitle',
    descriptionKey: 'confirmModal.lowBatteryDesc',
    hintKey: 'confirmModal.lowBatteryHint',
    confirm: { labelKey: 'confirmModal.ok', fill: ORANGE },
  },
  'insufficient-storage': {
    Art: StorageLockArt,
    tileColor: TILE_COLORS.storage,
    titleKey: 'confirmModal.insufficientStorageTitle',
    descriptionKey: 'confirmModal.insufficientStorageDesc',
    hintKey: 'confirmModal.insufficientStorageHint',
    cancel: { labelKey: 'confirmModal.cancel', color: CANCEL_LABEL_GREY },
    confirm: {
      labelKey: 'confirmModal.freeUpSpace',
      fill: 'rgba(255, 59, 48, 0.8)',
    },
  },
  'no-wifi': {
    Art: NoWifiArt,
    tileColor: TILE_COLORS.noWifi,
    titleKey: 'confirmModal.noWifiTitle',
    descriptionKey: 'confirmModal.noWifiDesc',
    hintKey: 'confirmModal.noWifiHint',
    cancel: { labelKey: 'confirmModal.cancel', color: CANCEL_LABEL_GREY },
    confirm: { labelKey: 'confirmModal.useMobileData', fill: '#007AFF' },
  },
  'network-interrupted': {
    Art: ConnectionLostArt,
    tileColor: TILE_COLORS.connectionLost,
    titleKey: 'confirmModal.networkInterruptedTitle',
    descriptionKey: 'confirmModal.networkInterruptedDesc',
    hintKey: 'confirmModal.networkInterruptedHint',
    confirm: { labelKey: 'confirmModal.ok', fill: '#34C759' },
    hasProgressBadge: true,
  },
  // Swapped on purpose: the left "Pause" runs onCancel, which pauses the
  // transfer; the right "Cancel" only closes the sheet and the transfer goes on.
  'transfer-exit': {
    Art: TransferArt,
    titleKey: 'confirmModal.transferExitTitle',
    descriptionKey: 'confirmModal.transferExitDesc',
    cancel: { labelKey: 'confirmModal.pause', color: CANCEL_LABEL_GREY },
    confirm: { labelKey: 'confirmModal.cancel', fill: ORANGE },
  },
  // Opened after failures that leave the run paused beneath the sheet: the
  // opener gives the failure's own text, the hint how to try again.
  custom: {
    titleKey: 'transfer.transferPaused',
    hintKey: 'confirmModal.tryAgainHint',
    confirm: { labelKey: 'confirmModal.ok', fill: COLORS.PRIMARY },
  },
};

/**
 * Accepts any string, so a value outside the union still gets a usable sheet at run time. The
 * own-property check matters for names every object inherits: 'toString' would find a function in
 * a plain lookup, but here it gives the `custom` layout.
 */
function layoutFor(state: string): SheetLayout {
  return Object.prototype.hasOwnProperty.call(SHEET_LAYOUTS, state)
    ? SHEET_LAYOUTS[state as ConfirmModalState]
    : SHEET_LAYOUTS.custom;
}

/** The app's one confirmation sheet, drawn from the confirmation store. */
export default function GlobalConfirmModal() {
  const { t } = useTranslation();
  // Added to the bottom sheet's margin, because the modal also draws beneath the navigation bar.
  // The centred card ignores it.
  const { bottom } = useSafeDistance();
  // One selector per field, so a redraw follows only when one of these values changes. The
  // callbacks are left out on purpose of display: they are fetched on press, and replacing them
  // alone redraws nothing.
  const visible = useGlobalConfirmStore(s => s.visible);
  const state = useGlobalConfirmStore(s => s.state);
  const progressPercent = useGlobalConfirmStore(s => s.progressPercent);
  const position = useGlobalConfirmStore(s => s.position);
  const batteryPercent = useGlobalConfirmStore(s => s.batteryPercent);
  const givenDescription = useGlobalConfirmStore(s => s.description);

  const layout = layoutFor(state);
  // Any position other than 'bottom' gives the centred card.
  const isBottomSheet = position === 'bottom';
  const { Art } = layout;
  // `percent` is passed for every state; a title without that placeholder ignores it.
  const title = t(layout.titleKey, { percent: batteryPercent });
  // `||` rather than `??`, so an empty string also falls back. With '' the 'no-wifi' sheet shows
  // its own description, while `custom` has none, ends up with '' and renders no description line.
  const description =
    givenDescription || (layout.descriptionKey ? t(layout.descriptionKey) : '');

  // Actions are read at press time, so a newer opening's are the ones that run;
  // a throwing action still closes the sheet instead of leaving it stuck.
  const runThenClose = (action: (() => void) | null) => {
    // There is no catch, so an error from the action still reaches the caller after the sheet has
    // closed.
    try {
      action?.();
    } finally {
      // Runs as soon as the action returns. A promise it may return is not awaited, so the sheet
      // closes while asynchronous work goes on.
      useGlobalConfirmStore.getState().close();
    }
  };
  // Serves the left button and the back key alike, so on 'transfer-exit' the back key pauses the
  // transfer too. The callback is read before `close()` runs; when it is null the press just
  // closes the sheet.
  const cancel = () => runThenClose(useGlobalConfirmStore.getState().onCancel);
  const confirm = () =>
    runThenClose(useGlobalConfirmStore.getState().onConfirm);

  // The backdrop is a plain `View` with no press handler, so a tap outside the sheet does not
  // dismiss it and runs neither callback.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={cancel}
      accessibilityLabel={title}
    >
      <View
        testID="confirm-backdrop"
        style={[
          styles.backdrop,
          isBottomSheet ? styles.backdropBottom : styles.backdropCentre,
        ]}
      >
        <View
          testID="confirm-sheet"
          style={[
            styles.sheet,
            isBottomSheet
              ? [styles.bottomSheet, { marginBottom: bottom + SPACING.LG }]
              : styles.card,
          ]}
        >
          <View style={styles.header}>
            {Art && (
              <View
                testID="confirm-tile"
                style={[
                  styles.tile,
                  !!layout.tileColor && { backgroundColor: layout.tileColor },
                ]}
              >
                <Art />
              </View>
            )}
            <View style={styles.headerTexts}>
              <Text style={styles.title}>{title}</Text>
              {!!description && (
                <Text style={styles.description}>{description}</Text>
              )}
            </View>
          </View>

          {layout.hasProgressBadge && (
            <View testID="confirm-progress-badge" style={styles.badge}>
              <CheckBadgeArt />
              <Text style={styles.badgeText}>
                {t('confirmModal.networkInterruptedProgress', {
                  percent: progressPercent,
                })}
              </Text>
            </View>
          )}

          {!!layout.hintKey && (
            <View style={styles.hintBox}>
              <Text style={styles.hint}>
                {t(layout.hintKey, {
                  button: t('transfer.continueTransfer'),
                })}
              </Text>
            </View>
          )}

          <View style={styles.buttons}>
            {layout.cancel && (
              <SheetButton
                testID="confirm-cancel"
                label={t(layout.cancel.labelKey)}
                labelColor={layout.cancel.color}
                fill={CANCEL_FILL}
                isHalf
                onPress={cancel}
              />
            )}
            <SheetButton
              testID="confirm-confirm"
              label={t(layout.confirm.labelKey)}
              labelColor={COLORS.WHITE}
              fill={layout.confirm.fill}
              isHalf={!!layout.cancel}
              onPress={confirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

interface SheetButtonProps {
  testID: string;
  label: string;
  labelColor: string;
  fill: string;
  /**
   * True when two buttons share the row. Each takes 48% and `space-between` leaves the remaining
   * 4% as the gap: in a 300-point row, 144 + 12 + 144.
   */
  isHalf: boolean;
  onPress: () => void;
}

function SheetButton({
  testID,
  label,
  labelColor,
  fill,
  isHalf,
  onPress,
}: SheetButtonProps) {
  // The fill comes from the layout, so it is set inline after the shared shape. The pressed style
  // fades the label together with the fill.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isHalf ? styles.halfButton : styles.fullButton,
        { backgroundColor: fill },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonLabel, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card's 92% cap applies once the backdrop is narrower than about 404 points (372 / 0.92): at
 * 360 the card is 331 wide. `flex: 1` on `headerTexts` makes long titles wrap beside the tile, and
 * `alignSelf` keeps the badge as narrow as its text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  backdropBottom: {
    justifyContent: 'flex-end',
  },
  backdropCentre: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  sheet: {
    backgroundColor: COLORS.WHITE,
    borderRadius: BORDER_RADIUS.XL,
    padding: SPACING.XL,
    gap: SPACING.LG,
  },
  bottomSheet: {
    marginHorizontal: SPACING.LG,
  },
  // Narrow phones get the margin of the bottom sheet instead of an overflow.
  card: {
    width: 372,
    maxWidth: '92%',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.MD,
  },
  tile: {
    width: 56,
    height: 56,
    borderRadius: BORDER_RADIUS.LG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: {
    flex: 1,
    gap: SPACING.XS,
  },
  title: {
    fontSize: FONT_SIZE.LG,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  description: {
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACING.XS,
    paddingVertical: SPACING.XS,
    paddingHorizontal: SPACING.SM,
    borderRadius: BORDER_RADIUS.ROUND,
    backgroundColor: 'rgba(44, 179, 19, 0.1)',
  },
  badgeText: {
    flexShrink: 1,
    fontSize: FONT_SIZE.XS,
    color: '#2CB313',
  },
  hintBox: {
    padding: SPACING.MD,
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: COLORS.BACKGROUND,
  },
  hint: {
    fontSize: FONT_SIZE.SM,
    lineHeight: 20,
    color: '#555555',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    height: 50,
    borderRadius: BORDER_RADIUS.LG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfButton: {
    width: '48%',
  },
  fullButton: {
    width: '100%',
  },
  pressed: {
    opacity: 0.8,
  },
  buttonLabel: {
    fontSize: FONT_SIZE.MD,
    fontWeight: '600',
  },
});
