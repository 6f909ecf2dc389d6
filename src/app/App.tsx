// Module order is start-up order: languages and storage, then every screen, then the overlays.
import '../i18n';
import React from 'react';
import { StatusBar, useColorScheme } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import RootNavigator from '../navigation/RootNavigator';
import Toast from '../components/Toast';
import GlobalConfirmModal from '../components/GlobalConfirmModal';
import UpdateModal from '../components/UpdateModal';

/**
 * The toast and both modals are siblings placed after the navigation container, so they stay
 * mounted while the stack changes and are drawn above the current screen. The bar style set here
 * is only the base: a StatusBar mounted later inside a screen overrides it.
 */
export default function App() {
  const scheme = useColorScheme();
  return (
    <SafeAreaProvider>
      <StatusBar
        barStyle={scheme === 'dark' ? 'light-content' : 'dark-content'}
      />
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>
      <Toast />
      <GlobalConfirmModal />
      <UpdateModal />
    </SafeAreaProvider>
  );
}
