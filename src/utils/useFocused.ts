import { useEffect, useRef, type MutableRefObject } from 'react';

/**
 * A flag that is true from the screen's first draw until it unmounts. It tells
 * whether the screen still exists, not whether it has navigation focus.
 */
export function useFocused(): { focused: MutableRefObject<boolean> } {
  const focused = useRef(true);
  useEffect(() => {
    focused.current = true;
    return () => {
      focused.current = false;
    };
  }, []);
  return { focused };
}
