/*
 * Shows the phone's name above a card of rows that open other screens or the language sheet. The
 * name starts as the model and is replaced once the asynchronous read answers. The current
 * language choice is held in component state, filled from storage after mount and passed to the
 * sheet, whose picks come back through one handler that updates that state and then switches the
 * app's texts. The switch re-renders the screen, so the row labels follow the new language while
 * the sheet stays open.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import BlurBackground from '../../components/BlurBackground';
import ScreenStatusBar from '../../components/ScreenStatusBar';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZE,
  SPACING,
} from '../../components/theme';
import { useSafeDistance } from '../../components/useSafeDistance';
import { changeLanguage, type LanguageChoice } from '../../i18n';
import { ROUTES } from '../../navigation/routes';
import type {
  MainTabParamList,
  RootStackParamList,
} from '../../navigation/types';
import { getString, StorageKeys } from '../../storage';
import LanguageModal from './LanguageModal';
import SettingsItem from './SettingsItem';

/**
 * Joins the tab's own props with those of the surrounding root stack, so navigate accepts the
 * stack's routes as well as the tabs.
 */
type MeScreenProps = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, 'Me'>,
  NativeStackScreenProps<RootStackParamList>
>;

export default function MeScreen({ navigation }: MeScreenProps) {
  const { t } = useTranslation();
  const { top } = useSafeDistance();
  // The initializer function runs on the first render only, so the model is not asked for again on
  // later ones. It stays on screen if the name read below fails.
  const [deviceName, setDeviceName] = useState(() => DeviceInfo.getModel());
  const [isLanguageSheetShown, setIsLanguageSheetShown] = useState(false);
  // Undefined when nothing is stored, so the sheet's own default marks "system".
  const [selectedLanguage, setSelectedLanguage] = useState<
    LanguageChoice | undefined
  >('system');

  useEffect(() => {
    DeviceInfo.getDeviceName()
      .then(setDeviceName)
      .catch(error => console.log('getDeviceName error ==>', error));
    // Read once per mount: later picks are held here, not read back.
    setSelectedLanguage(
      getString(StorageKeys.SELECTED_LANGUAGE) as LanguageChoice | undefined,
    );
  }, []);

  // The state is set first, so the mark moves even while the language switch is still running.
  // Nothing here closes the sheet; that is left to onClose.
  const handleLanguageSelect = (choice: LanguageChoice) => {
    setSelectedLanguage(choice);
    // Not awaited: the sheet takes the next tap while the texts switch.
    changeLanguage(choice);
  };

  // Built anew on each render so that t gives the current language. The labels also serve as React
  // keys below, so no two may read the same in one language. With four rows, indexes 0 to 2 get a
  // border and index 3 does not.
  const rows = [
    {
      icon: require('../../assets/Me/icon_feedback.png'),
      label: t('me.feedback'),
      onPress: () => navigation.navigate(ROUTES.FEEDBACK),
    },
    {
      icon: require('../../assets/Me/icon_language.png'),
      label: t('me.language'),
      onPress: () => setIsLanguageSheetShown(true),
    },
    {
      icon: require('../../assets/Me/icon_about.png'),
      label: t('me.about'),
      onPress: () => navigation.navigate(ROUTES.ABOUT),
    },
    {
      icon: require('../../assets/Me/icon_history.png'),
      label: t('me.transferHistory'),
      onPress: () => navigation.navigate(ROUTES.TRANSFER_HISTORY),
    },
  ];

  return (
    <View style={[styles.container, { paddingTop: top }]}>
      <ScreenStatusBar />
      <BlurBackground />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.deviceName}>{deviceName}</Text>
        <View style={styles.card}>
          {rows.map((row, index) => (
            <SettingsItem
              key={row.label}
              icon={row.icon}
              label={row.label}
              onPress={row.onPress}
              showBorder={index < rows.length - 1}
            />
          ))}
        </View>
      </ScrollView>
      <LanguageModal
        visible={isLanguageSheetShown}
        onClose={() => setIsLanguageSheetShown(false)}
        selectedLanguage={selectedLanguage}
        onSelectLanguage={handleLanguageSelect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.BACKGROUND,
  },
  content: {
    paddingHorizontal: SPACING.LG,
    paddingBottom: SPACING.XXL,
  },
  deviceName: {
    marginTop: SPACING.XXXL,
    marginBottom: SPACING.XXL,
    fontSize: FONT_SIZE.XXL,
    fontWeight: '600',
    color: COLORS.BLACK,
  },
  card: {
    paddingHorizontal: SPACING.LG,
    borderRadius: BORDER_RADIUS.LG,
    backgroundColor: COLORS.WHITE,
  },
});
