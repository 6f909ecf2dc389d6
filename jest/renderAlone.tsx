// Renders one screen as the app's navigator would show it, alone in its own
// stack, so a screen and its baseline are drawn inside the same frame.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../src/i18n';

const Stack = createNativeStackNavigator();

/** A screen component: each takes its own navigator props. */
export type AnyScreen = React.ComponentType<any>;

export function renderAlone(screen: AnyScreen, params?: object) {
  return render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Measured"
            component={screen}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}
