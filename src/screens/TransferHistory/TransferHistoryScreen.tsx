import React from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export default function TransferHistoryScreen() {
  return <ScreenPlaceholder name="TransferHistory" />;
}
