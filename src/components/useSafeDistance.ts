import {
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

/** The safe-area insets of the root frame; callers redraw when they change. */
export function useSafeDistance(): EdgeInsets {
  return useSafeAreaInsets();
}
