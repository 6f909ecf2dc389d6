import React from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export default function TransferResultScreen() {
  return <ScreenPlaceholder name="TransferResult" />;
}
