/*
 * Explains which permissions a transfer needs and how to grant them, then asks for storage access
 * from the button at the bottom. The texts come from translation keys, and the app held in the
 * transfer store decides which name they mention. The native module answers the request: a grant
 * resets navigation to sign-in, while a refusal shows a toast and leaves the guide open for
 * another try.
 */
import React from 'react';
import { Trans, useTranslation } from 'react-i18next';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import Button from '../../components/Button';
import NavHeader from '../../components/NavHeader';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
import NativeApiModule from '../../native/NativeApiModule';
import { resetToICloudLogin } from '../../navigation/resets';
import type { RootScreenProps } from '../../navigation/types';
import { useToast } from '../../stores/useToastStore';
import { useTransferTempStore } from '../../stores/useTransferTempStore';
import { getAppNameForI18n } from '../../utils/appName';
import ScreenStatusBar from '../../components/ScreenStatusBar';

/**
 * The texts are held as keys and not as finished strings, because the list below is built once at
 * load and still has to follow the current language.
 */
interface PermissionItem {
  picture: ImageSourcePropType;
  titleKey: string;
  descriptionKey: string;
}

/**
 * Shown in this order. The title keys double as React keys, so each has to be unique.
 */
const PERMISSION_ITEMS: PermissionItem[] = [
  {
    picture: require('../../assets/Permission/icon_system_settings.png'),
    titleKey: 'permission.modifySettings',
    descriptionKey: 'permission.modifySettingsDesc',
  },
  {
    picture: require('../../assets/Permission/icon_storage.png'),
    titleKey: 'permission.storage',
    descriptionKey: 'permission.storageDesc',
  },
  {
    picture: require('../../assets/Permission/icon_background.png'),
    titleKey: 'permission.background',
    descriptionKey: 'permission.backgroundDesc',
  },
];

/**
 * In milliseconds.
 */
const REFUSED_TOAST_DURATION = 3000;
const HOW_TO_BACKGROUND = '#EBF3FF';
const ITEM_PICTURE_SIZE = 40;
const BADGE_SIZE = 20;

export default function PermissionScreen({
  navigation,
}: RootScreenProps<'Permission'>) {
  const { t } = useTranslation();
  const { top, bottom } = useSafeDistance();
  const { showToast } = useToast();
  const app = useTransferTempStore(state => state.app);
  // The name shown is not the label of the card on Home: the WA Business card, for example, leads
  // to "WhatsApp Business" here.
  const appName = getAppNameForI18n(app);

  // A rejected request fails the action: Button swallows it and is ready again.
  const requestPermission = async () => {
    // A rejection leaves the function at this line, so neither the reset nor the toast follows.
    const isGranted = await NativeApiModule.requestStoragePermission();
    if (isGranted) {
      // Sign-in lands above a fresh Home, so back from it skips this guide.
      resetToICloudLogin(navigation);
    } else {
      // Navigation is left alone on a refusal, so the guide stays open under the toast and the
      // button can be pressed again.
      showToast(t('permission.openPermissions'), {
        position: 'center',
        textColor: COLORS.ERROR,
        duration: REFUSED_TOAST_DURATION,
      });
    }
    // Reached after a refusal as well as a grant, so the result does not tell the two apart.
    return true;
  };

  // The empty Text is a template: Trans fills it with the words that the translation wraps in the
  // tag numbered 0, the element's index here. The key is there because React expects one on
  // elements in an array.
  const emphasis = [<Text key="0" style={styles.stepEmphasis} />];
  // The order sets the numbers, since each badge shows index + 1: the first step gets 1 and the
  // third gets 3. The third has no emphasis to insert, so plain t is enough.
  const steps = [
    <Trans i18nKey="permission.step1" components={emphasis} />,
    <Trans i18nKey="permission.step2" components={emphasis} />,
    t('permission.step3'),
  ];

  // The footer sits outside the scroll view, so the button stays in view however long the
  // translated texts are. The bottom safe distance is added to its padding and not to the scrolled
  // content. Each description is given appName, and a text without that placeholder ignores it.
  return (
    <View style={[styles.container, { paddingTop: top }]}>
      <ScreenStatusBar />
      <NavHeader title={t('permission.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.description}>
          {t('permission.desc', { appName })}
        </Text>
        <Text style={styles.sectionTitle}>
          {t('permission.requiredPermissions')}
        </Text>
        <View style={styles.itemsCard}>
          {PERMISSION_ITEMS.map(item => (
            <View key={item.titleKey} style={styles.item}>
              <Image source={item.picture} style={styles.itemPicture} />
              <View style={styles.itemTexts}>
                <Text style={styles.itemTitle}>{t(item.titleKey)}</Text>
                <Text style={styles.itemDescription}>
                  {t(item.descriptionKey, { appName })}
                </Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.howToCard}>
          <Text style={styles.howToTitle}>
            {t('permission.howToAuthorize')}
          </Text>
          {steps.map((step, index) => (
            <View key={index} style={styles.step}>
              <View style={styles.badge}>
                <Text style={styles.badgeDigit}>{index + 1}</Text>
              </View>
              <Text style={styles.stepText}>{step}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + SPACING.LG }]}>
        <Button title={t('permission.goToAuth')} onPress={requestPermission} />
      </View>
    </View>
  );
}

/**
 * The badge lines up with the first line of its step: a top margin of 1 and a height of 20 end at
 * 21, the line height of stepText. Change one of the three and the others have to follow. The flex
 * of 1 on itemTexts and stepText makes long texts wrap beside the picture or badge instead of
 * running past the card.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.BACKGROUND,
  },
  content: {
    paddingHorizontal: SPACING.LG,
    paddingBottom: SPACING.XL,
  },
  description: {
    fontSize: FONT_SIZE.SM,
    lineHeight: 21,
    color: COLORS.TEXT_PRIMARY,
  },
  sectionTitle: {
    marginTop: SPACING.XL,
    marginBottom: SPACING.MD,
    fontSize: FONT_SIZE.MD,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  itemsCard: {
    paddingHorizontal: SPACING.LG,
    paddingVertical: SPACING.SM,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: COLORS.WHITE,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: SPACING.MD,
    gap: SPACING.MD,
  },
  itemPicture: {
    width: ITEM_PICTURE_SIZE,
    height: ITEM_PICTURE_SIZE,
  },
  itemTexts: {
    flex: 1,
    gap: SPACING.XS,
  },
  itemTitle: {
    fontSize: FONT_SIZE.MD,
    fontWeight: '600',
    color: COLORS.BLACK,
  },
  itemDescription: {
    fontSize: FONT_SIZE.XS,
    lineHeight: 18,
    color: COLORS.TEXT,
  },
  howToCard: {
    marginTop: SPACING.LG,
    padding: SPACING.LG,
    gap: SPACING.MD,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: HOW_TO_BACKGROUND,
  },
  howToTitle: {
    fontSize: FONT_SIZE.MD,
    fontWeight: 'bold',
    color: COLORS.PRIMARY,
  },
  step: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.SM,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    marginTop: 1,
    borderRadius: BORDER_RADIUS.ROUND,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDigit: {
    fontSize: FONT_SIZE.XS,
    fontWeight: 'bold',
    color: COLORS.WHITE,
  },
  stepText: {
    flex: 1,
    fontSize: FONT_SIZE.SM,
    lineHeight: 21,
    color: COLORS.TEXT,
  },
  stepEmphasis: {
    fontWeight: '600',
    color: COLORS.BLACK,
  },
  footer: {
    paddingHorizontal: SPACING.LG,
    paddingTop: SPACING.MD,
  },
});
