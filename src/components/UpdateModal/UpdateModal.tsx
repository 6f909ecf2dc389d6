import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import NativeApiModule from '../../native/NativeApiModule';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { useToast } from '../../stores/useToastStore';
import { useUpdateModalStore } from '../../stores/useUpdateModalStore';
import { BORDER_RADIUS, COLORS, FONT_SIZE, SPACING } from '../theme';
import Toast from '../Toast';
import { installFailureKey } from './installFailureKey';
import UpdateArt from './UpdateArt';

/**
 * The same green as in UpdateArt, which holds its own copy, so a change of colour has to be made
 * in both.
 */
const UPDATE_GREEN = '#34C759';
const TILE_GREEN = '#EBFAEF';
const MESSAGE_TEXT = '#555555';

// The update is forced: neither the back key nor the system may close the dialog.
const keepOpen = () => true;
/**
 * React Native's Modal leaves closing to its owner, so doing nothing here keeps it open;
 * visibility comes from the store alone.
 */
const ignoreCloseRequest = () => {};

// While the dialog shows, the back key reaches no screen beneath it.
function BackKeyBlocker() {
  // The handler returns true, which marks the press as dealt with. Being a child of the Modal ties
  // it to the dialog's content, which a hidden Modal does not render, so the back key works
  // normally when no update is due.
  useHardwareBack(keepOpen);
  return null;
}

/** The forced-update dialog; once shown it stays until the update replaces the app. */
export function UpdateModal() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const isVisible = useUpdateModalStore(state => state.isVisible);
  const [isDownloading, setIsDownloading] = useState(false);

  const handleUpdateNow = async () => {
    try {
      const mayInstall = await NativeApiModule.checkInstallPermission();
      if (mayInstall) {
        setIsDownloading(true);
        await NativeApiModule.downloadAndInstallApk();
      } else {
        // The user comes back from the system page and presses again.
        await NativeApiModule.requestInstallPermission();
      }
    } catch (error) {
      console.log('handleUpdateNow error ==>', error);
      showToast(t(installFailureKey(error)));
    } finally {
      setIsDownloading(false);
    }
  };

  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreCloseRequest}
      accessibilityLabel={t('updateModal.title')}
    >
      <BackKeyBlocker />
      <View style={styles.backdrop}>
        <View testID="update-dialog" style={styles.card}>
          <View style={styles.header}>
            <View style={styles.tile}>
              <UpdateArt />
            </View>
            <Text style={styles.title}>{t('updateModal.title')}</Text>
          </View>

          <View style={styles.messageBox}>
            <Text style={styles.message}>
              {t(
                isDownloading ? 'updateModal.updateTip' : 'updateModal.message',
              )}
            </Text>
          </View>

          <View style={styles.actions}>
            {isDownloading ? (
              <View style={styles.downloading}>
                <ActivityIndicator
                  size="small"
                  color={COLORS.TEXT}
                  accessibilityLabel={t('updateModal.downloading')}
                />
                <Text style={styles.downloadingText}>
                  {t('updateModal.downloading')}
                </Text>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={handleUpdateNow}
                style={({ pressed }) => [
                  styles.button,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.buttonLabel}>
                  {t('updateModal.updateNow')}
                </Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
      <Toast inUpdateDialog />
    </Modal>
  );
}

export default UpdateModal;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '88%',
    maxWidth: 372,
    padding: SPACING.XL,
    gap: SPACING.LG,
    borderRadius: BORDER_RADIUS.XL,
    backgroundColor: COLORS.WHITE,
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
    backgroundColor: TILE_GREEN,
  },
  title: {
    flex: 1,
    fontSize: FONT_SIZE.LG,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  messageBox: {
    padding: SPACING.MD,
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: COLORS.BACKGROUND,
  },
  message: {
    fontSize: FONT_SIZE.SM,
    lineHeight: 20,
    color: MESSAGE_TEXT,
  },
  actions: {
    alignItems: 'center',
  },
  button: {
    minWidth: 200,
    height: 50,
    paddingHorizontal: SPACING.XXXL,
    borderRadius: BORDER_RADIUS.LG,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UPDATE_GREEN,
  },
  pressed: {
    opacity: 0.8,
  },
  buttonLabel: {
    fontSize: FONT_SIZE.MD,
    fontWeight: '600',
    color: COLORS.WHITE,
  },
  downloading: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SM,
  },
  downloadingText: {
    fontSize: FONT_SIZE.SM,
    color: COLORS.TEXT,
  },
});
