import { Linking } from 'react-native';

import { describeRequestError } from '../../api/describeRequestError';

// Fixed addresses: nothing the user typed ever goes into them.
export const APPLE_TWO_FACTOR_HELP_URL = 'https://support.apple.com/HT204915';
export const APPLE_PASSWORD_RESET_URL = 'https://iforgot.apple.com/';
export const APPLE_UNLOCK_URL = `${APPLE_PASSWORD_RESET_URL}unlock`;

/** Opens one of Apple's pages in the browser; a failure is only logged. */
export async function openApplePage(
  url: string,
  logLabel: string,
): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.log(logLabel, describeRequestError(error));
  }
}
