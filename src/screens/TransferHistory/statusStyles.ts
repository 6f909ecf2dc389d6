import type { ImageSourcePropType } from 'react-native';

import type { TransferStatus } from '../../storage';

/** Per outcome: the card's left edge, and a light tint of the same colour. */
export const STATUS_COLORS: Record<
  TransferStatus,
  { border: string; bg: string }
> = {
  success: { border: '#34C759', bg: 'rgba(44, 179, 19, 0.1)' },
  partial: { border: '#FF9500', bg: 'rgba(255, 157, 0, 0.1)' },
  failed: { border: '#FF3B30', bg: 'rgba(255, 59, 48, 0.1)' },
};

export const STATUS_ICONS: Record<TransferStatus, ImageSourcePropType> = {
  success: require('../../assets/TransferHistory/icon_success.png'),
  partial: require('../../assets/TransferHistory/icon_partial.png'),
  failed: require('../../assets/TransferHistory/icon_failed.png'),
};
