import type { TransferSourceApp } from '../stores/useTransferTempStore';

export const DEFAULT_APP_NAME = 'WhatsApp';

/** The "{{appName}}" of texts for the chosen source app. */
export function getAppNameForI18n(
  app: TransferSourceApp | null | undefined,
): string {
  return app === 'WhatsApp' || app === 'WhatsApp Business'
    ? app
    : DEFAULT_APP_NAME;
}
