/*
 * Shows the three transfer choices and starts the chosen one. A press records the source app in
 * the transfer store, reads the permission state, opens a native app if the card names one, and
 * then moves on to the permission screen or the sign-in screen. Separately, mounting compares the
 * installed version with the latest published one and opens the update dialog through its own
 * store. Both flows catch their errors and only log them, so a failure leaves the user on Home.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAppLatestVersion } from '../../api/contentApi';
import { describeRequestError } from '../../api/describeRequestError';
import BlurBackground from '../../components/BlurBackground';
import { COLORS, FONT_SIZE, SPACING } from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
// Binding the native module here makes start-up fail early when it is missing.
import NativeApiModule from '../../native/NativeApiModule';
import { ROUTES } from '../../navigation/routes';
import type {
  MainTabParamList,
  RootStackParamList,
} from '../../navigation/types';
import { useTransferTempStore } from '../../stores/useTransferTempStore';
import { useUpdateModalStore } from '../../stores/useUpdateModalStore';
import { TitleArrow } from './CardArt';
import Header from './Header';
import { HOME_CARDS, type HomeCardId } from './homeCards';
import { createPressGuard } from './pressGuard';
import TransferCard, { cardTitleStyle } from './TransferCard';
import ScreenStatusBar from '../../components/ScreenStatusBar';

/**
 * Home is a tab inside the root stack. The composite type lets the same navigation object reach
 * stack screens such as the permission and sign-in ones.
 */
type HomeScreenProps = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, 'Home'>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Passed only to the basic data card; the other two leave shadowColor unset.
 */
const BASIC_DATA_SHADOW = 'rgba(11, 140, 255, 0.6)';

export async function checkPermission(): Promise<boolean> {
  return NativeApiModule.isPermission();
}

export default function HomeScreen({ navigation }: HomeScreenProps) {
  const { t } = useTranslation();
  const { top } = useSafeDistance();
  const setApp = useTransferTempStore(state => state.setApp);
  const showUpdateModal = useUpdateModalStore(state => state.showUpdateModal);
  // One guard per mounted Home, shared by the three cards.
  const [pressGuard] = useState(createPressGuard);

  // On mount only: a Home uncovered by the back key stays mounted and asks
  // nothing; a stack reset mounts a new one, which asks again.
  useEffect(() => {
    // An inner function, because an effect callback may not return a promise. Everything is caught
    // inside it, so the call below can go without an await and still leave no unhandled rejection.
    // A reply without info also ends in the catch.
    const checkForUpdates = async () => {
      try {
        const config = await getAppLatestVersion();
        const isOutdated = await NativeApiModule.compareVersion(
          config.info.version,
        );
        if (isOutdated) {
          showUpdateModal();
        }
      } catch (error) {
        // A description only: a request error carries its whole configuration.
        console.log('checkForUpdates error ==>', describeRequestError(error));
      }
    };
    checkForUpdates();
  }, [showUpdateModal]);

  // The ids are keys of HOME_CARDS, and the entry decides the route. Without a nativeApp, the
  // press leads to sign-in whatever the permission. With one, the app is opened first, and sign-in
  // follows only if permission was already there.
  const handleCardPress = (id: HomeCardId) =>
    pressGuard.run(async () => {
      try {
        const { sourceApp, nativeApp } = HOME_CARDS[id];
        // Set before the first await, so the store already names the source when the next screen
        // opens. It is not undone if a later step throws.
        setApp(sourceApp);
        // Read before the other app is opened, so the choice below rests on the state at the time
        // of the press, not on changes made while that app was in front.
        const hasPermission = await checkPermission();
        if (nativeApp) {
          await NativeApiModule.openApp(nativeApp);
          if (!hasPermission) {
            navigation.navigate(ROUTES.PERMISSION);
            // Without this return the sign-in screen would be pushed on top of the permission
            // screen.
            return;
          }
        }
        // Basic data asks for its own permissions later, so it signs in either way.
        navigation.push(ROUTES.ICLOUD_LOGIN);
      } catch (error) {
        console.log('handleCardPress error ==>', error);
      }
    });

  // An element and not a string, because the arrow is a drawing between two words. The words take
  // cardTitleStyle from TransferCard to share its title look; whiteText comes later in the array,
  // so its colour wins.
  const basicDataTitle = (
    <View style={styles.titleRow}>
      <Text style={[cardTitleStyle, styles.whiteText]}>{t('home.iphone')}</Text>
      <TitleArrow color={COLORS.WHITE} />
      <Text style={[cardTitleStyle, styles.whiteText]}>
        {t('home.android')}
      </Text>
    </View>
  );

  // The top inset is padding on the container, so the header starts below the system bar and stays
  // put while only the cards and their heading scroll.
  return (
    <View style={[styles.container, { paddingTop: top }]}>
      <ScreenStatusBar />
      <BlurBackground />
      <Header />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.sectionTitle}>{t('home.chooseSource')}</Text>
        <Text style={styles.sectionDesc}>{t('home.sourceDesc')}</Text>

        <View style={styles.cards}>
          <TransferCard
            testID="home-card-iPhoneAndroid"
            title={basicDataTitle}
            description={t('home.iphoneAndroidDesc')}
            gradientColors={COLORS.BLUEISH_GRADIENT}
            shadowColor={BASIC_DATA_SHADOW}
            cardType="iphone-android"
            textColor={COLORS.WHITE}
            onPress={() => handleCardPress('iPhoneAndroid')}
          />
          <View style={styles.divider} />
          <TransferCard
            testID="home-card-WhatsApp"
            title={t('home.whatsappTitle')}
            description={t('home.whatsappDesc')}
            gradientColors={COLORS.GREENISH}
            cardType="whatsapp"
            textColor={COLORS.BLACK}
            onPress={() => handleCardPress('WhatsApp')}
          />
          <TransferCard
            testID="home-card-WA Business"
            title={t('home.whatsappBusinessTitle')}
            description={t('home.whatsappBusinessDesc')}
            gradientColors={COLORS.BLUISH}
            cardType="whatsapp-business"
            textColor={COLORS.BLACK}
            onPress={() => handleCardPress('WA Business')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
  },
  content: {
    paddingHorizontal: SPACING.LG,
    paddingTop: SPACING.SM,
    paddingBottom: SPACING.XXXL,
  },
  sectionTitle: {
    fontSize: FONT_SIZE.XL,
    fontWeight: 'bold',
    color: COLORS.BLACK,
  },
  sectionDesc: {
    marginTop: SPACING.XS,
    fontSize: FONT_SIZE.SM,
    lineHeight: 20,
    color: COLORS.TEXT,
  },
  cards: {
    marginTop: SPACING.XL,
    gap: SPACING.LG,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.BORDER,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.SM,
  },
  whiteText: {
    color: COLORS.WHITE,
  },
});
