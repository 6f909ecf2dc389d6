import { Dimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The platform's current dimensions of the window or of the whole screen. */
export function getScreenSize(
  kind: 'window' | 'screen' = 'window',
): ScreenSize {
  const { width, height } = Dimensions.get(kind);
  return { width, height };
}
