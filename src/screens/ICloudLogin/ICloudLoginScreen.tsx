import React from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export default function ICloudLoginScreen() {
  return <ScreenPlaceholder name="ICloudLogin" />;
}
