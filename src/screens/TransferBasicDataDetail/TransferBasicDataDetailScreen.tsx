import React from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export default function TransferBasicDataDetailScreen() {
  return <ScreenPlaceholder name="TransferBasicDataDetail" />;
}
