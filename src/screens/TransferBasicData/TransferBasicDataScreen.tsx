import React from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export default function TransferBasicDataScreen() {
  return <ScreenPlaceholder name="TransferBasicData" />;
}
