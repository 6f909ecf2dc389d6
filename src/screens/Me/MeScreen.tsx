import React from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export default function MeScreen() {
  return <ScreenPlaceholder name="Me" />;
}
