import React from 'react';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export default function TransferBasicDataPreviewScreen() {
  return <ScreenPlaceholder name="TransferBasicDataPreview" />;
}
