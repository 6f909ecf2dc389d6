/*
 * Holds the root stack and decides where the app starts. The stored agreement flag is read when
 * the component mounts: a stored true opens the tabs, and anything else opens the splash screen.
 * From then on the screens move through the stack themselves, using the names in ROUTES and the
 * params typed in RootStackParamList. Home and Me are not registered here; they live one level
 * down, inside MainTabs.
 */
import React, { useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getBoolean, StorageKeys } from '../storage';
import SplashScreen from '../screens/Splash/SplashScreen';
import MainTabs from './MainTabs';
import FeedbackScreen from '../screens/Feedback/FeedbackScreen';
import AboutScreen from '../screens/About/AboutScreen';
import TransferHistoryScreen from '../screens/TransferHistory/TransferHistoryScreen';
import PermissionScreen from '../screens/Permission/PermissionScreen';
import ICloudLoginScreen from '../screens/ICloudLogin/ICloudLoginScreen';
import TransferScreen from '../screens/Transfer/TransferScreen';
import TransferResultScreen from '../screens/TransferResult/TransferResultScreen';
import TransferBasicDataScreen from '../screens/TransferBasicData/TransferBasicDataScreen';
import TransferBasicDataDetailScreen from '../screens/TransferBasicDataDetail/TransferBasicDataDetailScreen';
import TransferBasicDataPreviewScreen from '../screens/TransferBasicDataPreview/TransferBasicDataPreviewScreen';
import { ROUTES } from './routes';
import type { RootStackParamList } from './types';

/**
 * Typed with RootStackParamList, so a name below that is not one of its keys fails to compile. A
 * new screen needs a route name, an entry in that list and a Stack.Screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export default function RootNavigator() {
  // Read once: accepting the agreement later resets the stack itself.
  const [initialRoute] = useState(() =>
    getBoolean(StorageKeys.USER_ACCEPTED_AGREEMENT) === true
      ? ROUTES.MAIN_TABS
      : ROUTES.SPLASH,
  );
  // The stack's own header is switched off for these routes; About and Feedback, for instance,
  // draw a NavHeader and pad for the safe area themselves, so turning it on here would give them
  // two headers.
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={ROUTES.SPLASH} component={SplashScreen} />
      <Stack.Screen name={ROUTES.MAIN_TABS} component={MainTabs} />
      <Stack.Screen name={ROUTES.FEEDBACK} component={FeedbackScreen} />
      <Stack.Screen name={ROUTES.ABOUT} component={AboutScreen} />
      <Stack.Screen
        name={ROUTES.TRANSFER_HISTORY}
        component={TransferHistoryScreen}
      />
      <Stack.Screen name={ROUTES.PERMISSION} component={PermissionScreen} />
      <Stack.Screen name={ROUTES.ICLOUD_LOGIN} component={ICloudLoginScreen} />
      <Stack.Screen name={ROUTES.TRANSFER} component={TransferScreen} />
      <Stack.Screen
        name={ROUTES.TRANSFER_RESULT}
        component={TransferResultScreen}
      />
      <Stack.Screen
        name={ROUTES.TRANSFER_BASIC_DATA}
        component={TransferBasicDataScreen}
      />
      <Stack.Screen
        name={ROUTES.TRANSFER_BASIC_DATA_DETAIL}
        component={TransferBasicDataDetailScreen}
      />
      <Stack.Screen
        name={ROUTES.TRANSFER_BASIC_DATA_PREVIEW}
        component={TransferBasicDataPreviewScreen}
      />
    </Stack.Navigator>
  );
}
