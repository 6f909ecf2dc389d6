import React from 'react';
import { StatusBar } from 'react-native';

/** Every screen's own bar: dark text over a transparent bar the screen draws under. */
export default function ScreenStatusBar() {
  return (
    <StatusBar
      barStyle="dark-content"
      backgroundColor="transparent"
      translucent
    />
  );
}
