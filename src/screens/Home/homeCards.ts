import type { WhatsAppCardId } from '../../native/contract';
import type { TransferSourceApp } from '../../stores/useTransferTempStore';

export type HomeCardId = 'iPhoneAndroid' | WhatsAppCardId;

interface HomeCard {
  /** What the later screens read as the chosen app. */
  sourceApp: TransferSourceApp;
  /** The app the native WhatsApp operations should act on; none for basic data. */
  nativeApp: WhatsAppCardId | null;
}

export const HOME_CARDS: Record<HomeCardId, HomeCard> = {
  iPhoneAndroid: { sourceApp: 'iPhoneAndroid', nativeApp: null },
  WhatsApp: { sourceApp: 'WhatsApp', nativeApp: 'WhatsApp' },
  'WA Business': { sourceApp: 'WhatsApp Business', nativeApp: 'WA Business' },
};
