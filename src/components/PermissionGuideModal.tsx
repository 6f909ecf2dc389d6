import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  ContactsPermissionArt,
  PermissionArt,
  SettingsArt,
  StepChevron,
} from '../assets/TransferBasicData/GuideArt';
import { BORDER_RADIUS, COLORS, FONT_SIZE, SPACING } from './theme';

/**
 * Each member needs an entry in `GUIDES`; a new one without it makes the lookup by `type` fail
 * type checking.
 */
export type PermissionGuideType = 'photo' | 'contacts' | 'calendar';

export interface PermissionGuideModalProps {
  visible: boolean;
  type: PermissionGuideType;
  /**
   * The guide does not hide itself after this call, so a parent that wants it gone has to clear
   * `visible` as well.
   */
  onGoToSettings: () => void;
  /** Called with false when the user taps outside the card. */
  setVisible: (visible: boolean) => void;
}

/**
 * `as const` keeps the keys as literal types instead of widening them to string. The step keys are
 * drawn in array order and also serve as React keys, so a step must not appear twice within one
 * guide.
 */
const GUIDES = {
  photo: {
    Art: PermissionArt,
    titleKey: 'transferBasicData.permissionPhotoTitle',
    descriptionKey: 'transferBasicData.permissionPhotoDesc',
    stepKeys: [
      'transferBasicData.permissionStepPermissions',
      'transferBasicData.permissionStepStorageAlbum',
      'transferBasicData.permissionStepAlwaysAllow',
    ],
  },
  contacts: {
    Art: ContactsPermissionArt,
    titleKey: 'transferBasicData.permissionContactsTitle',
    descriptionKey: 'transferBasicData.permissionContactsDesc',
    stepKeys: [
      'transferBasicData.permissionStepPermissions',
      'transferBasicData.permissionStepAddressBook',
      'transferBasicData.permissionStepAllow',
    ],
  },
  calendar: {
    Art: PermissionArt,
    titleKey: 'transferBasicData.permissionCalendarTitle',
    descriptionKey: 'transferBasicData.permissionCalendarDesc',
    stepKeys: [
      'transferBasicData.permissionStepPermissions',
      'transferBasicData.permissionStepCalendar',
      'transferBasicData.permissionStepAlwaysAllow',
    ],
  },
} as const;

const CARD_WIDTH = 372;
/**
 * Kept free on both the left and the right of the card.
 */
const SCREEN_MARGIN = SPACING.XL;
/**
 * Used for the art and for the badge around it, whose radius is half of this, 28, so that the
 * square becomes a circle.
 */
const ART_SIZE = 56;
const BADGE_FILL = 'rgba(0, 122, 255, 0.1)';
const PANEL_FILL = '#F5F6F7';

/** The width of the guide's card: its own width, but never wider than the screen allows. */
export function guideCardWidth(screenWidth: number): number {
  // The cap takes over once the screen is narrower than 372 plus two margins: a 372-wide screen
  // gives 372 minus both margins, while a tablet keeps 372. There is no lower bound, so a width
  // below two margins would come out negative.
  return Math.min(CARD_WIDTH, screenWidth - 2 * SCREEN_MARGIN);
}

/** Where in the phone's settings a refused permission is granted. */
export default function PermissionGuideModal({
  visible,
  type,
  onGoToSettings,
  setVisible,
}: PermissionGuideModalProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const guide = GUIDES[type];
  const { Art } = guide;

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      // The back key does nothing while the guide shows.
      onRequestClose={() => {}}
      accessibilityLabel={t(guide.titleKey)}
    >
      <Pressable
        testID="permission-guide-backdrop"
        accessibilityLabel={t('transferBasicData.cancel')}
        onPress={() => setVisible(false)}
        style={styles.backdrop}
      >
        {/* Takes taps inside the card, so they do not reach the backdrop. */}
        <Pressable
          testID="permission-guide-card"
          accessible={false}
          style={[styles.card, { width: guideCardWidth(width) }]}
        >
          <View style={styles.badge}>
            <Art size={ART_SIZE} />
          </View>
          <Text style={styles.title}>{t(guide.titleKey)}</Text>
          <Text style={styles.description}>{t(guide.descriptionKey)}</Text>
          <View style={styles.panel}>
            <SettingsArt size={20} />
            {guide.stepKeys.map((key, index) => (
              <View key={key} style={styles.stepUnit}>
                {index > 0 && <StepChevron size={8} />}
                <View style={styles.step}>
                  <Text style={styles.stepLabel}>{t(key)}</Text>
                </View>
              </View>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onGoToSettings}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonLabel}>
              {t('transferBasicData.permissionGoToSettings')}
            </Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: {
    alignItems: 'center',
    padding: SPACING.XL,
    gap: SPACING.MD,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: COLORS.WHITE,
  },
  badge: {
    width: ART_SIZE,
    height: ART_SIZE,
    borderRadius: ART_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: BADGE_FILL,
  },
  title: {
    fontSize: FONT_SIZE.LG,
    fontWeight: '600',
    textAlign: 'center',
    color: COLORS.BLACK,
  },
  description: {
    fontSize: FONT_SIZE.SM,
    lineHeight: 20,
    textAlign: 'center',
    color: COLORS.TEXT,
  },
  // Each box is as wide as its label on one line; a row too narrow for all of
  // them continues on the next line, between two steps, never inside a word.
  panel: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: SPACING.XS,
    padding: SPACING.MD,
    borderRadius: BORDER_RADIUS.MD,
    backgroundColor: PANEL_FILL,
  },
  // A step with the chevron that leads to it, so a new line starts with both.
  stepUnit: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.XS,
  },
  step: {
    flexGrow: 1,
    flexShrink: 1,
    paddingVertical: SPACING.XS,
    paddingHorizontal: SPACING.XS,
    borderRadius: BORDER_RADIUS.SM,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.BORDER_LIGHT,
    backgroundColor: COLORS.WHITE,
  },
  stepLabel: {
    fontSize: FONT_SIZE.XS,
    textAlign: 'center',
    color: COLORS.TEXT_PRIMARY,
  },
  button: {
    alignSelf: 'stretch',
    height: 50,
    marginTop: SPACING.SM,
    borderRadius: BORDER_RADIUS.MD,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY,
  },
  pressed: {
    opacity: 0.7,
  },
  buttonLabel: {
    fontSize: FONT_SIZE.MD,
    fontWeight: '500',
    color: COLORS.WHITE,
  },
});
