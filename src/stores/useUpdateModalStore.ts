/*
 * Holds a single in-memory flag for whether the update modal is visible, hidden at the start.
 */
import { create } from 'zustand';

interface UpdateModalState {
  isVisible: boolean;
  showUpdateModal: () => void;
  hideUpdateModal: () => void;
}

export const useUpdateModalStore = create<UpdateModalState>()(set => ({
  isVisible: false,
  showUpdateModal: () => set({ isVisible: true }),
  hideUpdateModal: () => set({ isVisible: false }),
}));
