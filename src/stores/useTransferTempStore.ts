import { create } from 'zustand';

export type TransferSourceApp =
  'iPhoneAndroid' | 'WhatsApp' | 'WhatsApp Business';

interface TransferTempState {
  app: TransferSourceApp | null;
  setApp: (app: TransferSourceApp | null) => void;
  clear: () => void;
}

/** The source app of the transfer the user started last, chosen on Home. */
export const useTransferTempStore = create<TransferTempState>()(set => ({
  app: null,
  setApp: app => set({ app }),
  clear: () => set({ app: null }),
}));
