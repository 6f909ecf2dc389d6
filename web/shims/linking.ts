// Linking for the browser preview: react-native-web's, plus Android's intents.
// The browser has no system screens to open, so an intent is recorded for
// tests (`window.__native.intents`) and answered as sent.
import { Linking as WebLinking } from 'react-native-web';

export interface SentIntent {
  action: string;
  extras?: unknown;
}

export const sentIntents: SentIntent[] = [];

export const Linking = Object.assign(Object.create(WebLinking), {
  sendIntent(action: string, extras?: unknown): Promise<void> {
    sentIntents.push(extras === undefined ? { action } : { action, extras });
    return Promise.resolve();
  },
}) as typeof WebLinking;
