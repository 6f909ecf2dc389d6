import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import HomeScreen from '../screens/Home/HomeScreen';
import MeScreen from '../screens/Me/MeScreen';
import { HomeTabIcon, MeTabIcon } from './TabBarIcons';
import { ROUTES } from './routes';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * These tints colour the labels. The icons take `focused` and pick their own colours from the same
 * two values in TabBarIcons, so change both places together or label and icon will differ.
 */
const ACTIVE_TINT = '#007AFF';
const INACTIVE_TINT = '#6D7079';

export default function MainTabs() {
  // Labels are looked up on every draw, so a language change relabels the tabs at once.
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACTIVE_TINT,
        tabBarInactiveTintColor: INACTIVE_TINT,
        tabBarLabelStyle: { fontSize: 11 },
        tabBarStyle: {
          backgroundColor: '#FCFCFD',
          borderTopWidth: 0,
          elevation: 0,
          shadowOpacity: 0,
        },
      }}
    >
      <Tab.Screen
        name={ROUTES.HOME}
        component={HomeScreen}
        options={{ tabBarLabel: t('tabbar.home'), tabBarIcon: HomeTabIcon }}
      />
      <Tab.Screen
        name={ROUTES.ME}
        component={MeScreen}
        options={{ tabBarLabel: t('tabbar.me'), tabBarIcon: MeTabIcon }}
      />
    </Tab.Navigator>
  );
}
