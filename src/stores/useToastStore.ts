/*
 * Keeps the one toast the app shows at a time, together with the timer that hides it. showToast
 * replaces the current toast and starts a new countdown; when that ends, it goes through hideToast
 * like a manual dismissal.
 */
import { create } from 'zustand';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  position?: ToastPosition;
  textColor?: string;
  /** Milliseconds; 0 or less keeps the toast until it is tapped. */
  duration?: number;
}

interface ToastState {
  visible: boolean;
  message: string;
  position: ToastPosition;
  textColor: string;
  showToast: (message: string, options?: ToastOptions) => void;
  hideToast: () => void;
}

const DEFAULT_DURATION = 2000;
const DEFAULT_TEXT_COLOR = '#FFFFFF';

// At most one hide is pending: a newer toast cancels the earlier one's.
let pendingHide: ReturnType<typeof setTimeout> | null = null;

export const useToastStore = create<ToastState>()(set => ({
  visible: false,
  message: '',
  position: 'bottom',
  textColor: DEFAULT_TEXT_COLOR,
  showToast: (message, options = {}) => {
    const {
      position = 'bottom',
      textColor = DEFAULT_TEXT_COLOR,
      duration = DEFAULT_DURATION,
    } = options;
    // Without this, the earlier toast's timer would cut the new one short.
    if (pendingHide !== null) {
      clearTimeout(pendingHide);
      pendingHide = null;
    }
    set({ visible: true, message, position, textColor });
    if (duration > 0) {
      pendingHide = setTimeout(() => {
        pendingHide = null;
        useToastStore.getState().hideToast();
      }, duration);
    }
  },
  // Leaves a pending timer running: it can only set visible to false again, and the next showToast
  // cancels it.
  hideToast: () => set({ visible: false }),
}));

/** What screens use to show toasts. */
export function useToast(): Pick<ToastState, 'showToast' | 'hideToast'> {
  const showToast = useToastStore(state => state.showToast);
  const hideToast = useToastStore(state => state.hideToast);
  return { showToast, hideToast };
}
