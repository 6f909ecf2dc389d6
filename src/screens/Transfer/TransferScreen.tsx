import React from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export default function TransferScreen() {
  return <ScreenPlaceholder name="Transfer" />;
}
