import React from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export default function PermissionScreen() {
  return <ScreenPlaceholder name="Permission" />;
}
