import React from 'react';
// Binding the native module here makes start-up fail early when it is missing.
import '../../native/NativeApiModule';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export default function HomeScreen() {
  return <ScreenPlaceholder name="Home" />;
}
