import { create } from 'zustand';

interface BasicTransferDataState {
  /** Local addresses of the pictures the last media import wrote. */
  images: string[];
  /** Local addresses of the videos the last media import wrote. */
  videos: string[];
  setImages: (images: string[]) => void;
  setVideos: (videos: string[]) => void;
}

/** What the basic-data import leaves for its preview; in memory only. */
export const useBasicTransferData = create<BasicTransferDataState>()(set => ({
  images: [],
  videos: [],
  setImages: images => set({ images }),
  setVideos: videos => set({ videos }),
}));
