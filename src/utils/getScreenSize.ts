import { Dimensions, type ScaledSize } from 'react-native';

export type ScreenSize = ScaledSize;

/** The platform's current measures of the window or of the whole screen, scale values included. */
export function getScreenSize(
  kind: 'window' | 'screen' = 'window',
): ScreenSize {
  const { width, height, scale, fontScale } = Dimensions.get(kind);
  return { width, height, scale, fontScale };
}
