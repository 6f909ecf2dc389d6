import { getLocales } from 'react-native-localize';

/**
 * A whole number with the digit grouping of the phone's own locale (its first
 * preferred one), whatever language the app speaks: 1,234 or 1.234 or 1 234.
 */
export function formatPhoneLocaleNumber(value: number): string {
  return value.toLocaleString(getLocales()[0]?.languageTag);
}
