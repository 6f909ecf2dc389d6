import { create } from 'zustand';

export type ConfirmModalState =
  | 'battery-low'
  | 'insufficient-storage'
  | 'no-wifi'
  | 'network-interrupted'
  | 'transfer-exit'
  | 'custom';

export interface ConfirmOptions {
  state?: ConfirmModalState;
  progressPercent?: number;
  position?: string;
  onCancel?: (() => void) | null;
  onConfirm?: (() => void) | null;
  batteryPercent?: number;
  /** Drawn in place of the state's own description, which "custom" lacks. */
  description?: string;
}

interface ConfirmFields {
  visible: boolean;
  /** Any text other than the known states is drawn like "custom". */
  state: ConfirmModalState | string;
  progressPercent: number;
  position: string;
  onCancel: (() => void) | null;
  onConfirm: (() => void) | null;
  batteryPercent: number;
  description: string;
}

interface GlobalConfirmState extends ConfirmFields {
  open: (options?: ConfirmOptions) => void;
  close: () => void;
}

const initial: ConfirmFields = {
  visible: false,
  state: 'custom',
  progressPercent: 0,
  position: 'bottom',
  onCancel: null,
  onConfirm: null,
  batteryPercent: 0,
  description: '',
};

export const useGlobalConfirmStore = create<GlobalConfirmState>()(set => ({
  ...initial,
  // Every opening starts from the defaults: a falsy option takes its initial value.
  open: (options = {}) =>
    set({
      visible: true,
      state: options.state || initial.state,
      progressPercent: options.progressPercent || initial.progressPercent,
      position: options.position || initial.position,
      onCancel: options.onCancel || initial.onCancel,
      onConfirm: options.onConfirm || initial.onConfirm,
      batteryPercent: options.batteryPercent || initial.batteryPercent,
      description: options.description || initial.description,
    }),
  // The rest stays so the sheet can fade out showing what it showed.
  close: () => set({ visible: false, onCancel: null, onConfirm: null }),
}));
