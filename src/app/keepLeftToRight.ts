import { I18nManager } from 'react-native';

/**
 * Arabic changes the texts only: every screen keeps its left-to-right
 * arrangement, also on a phone whose own language is written right to left.
 * Android decides the direction from the phone's locale unless the app says
 * otherwise, so this runs before the app registers.
 */
export function keepLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
