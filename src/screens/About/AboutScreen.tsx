import React from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export default function AboutScreen() {
  return <ScreenPlaceholder name="About" />;
}
