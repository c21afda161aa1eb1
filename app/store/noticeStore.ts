import { create } from 'zustand';

/** A short notice over the tab bar; `serial` tells a repeated text from the one on display. */
export type Notice = { text: string; serial: number };

type NoticeState = {
  notice: Notice | null;
  showNotice: (text: string) => void;
  clearNotice: (serial: number) => void;
};

let serials = 0;

export const useNoticeStore = create<NoticeState>()((set) => ({
  notice: null,
  showNotice: (text) => {
    serials += 1;
    set({ notice: { text, serial: serials } });
  },
  // Only the notice that timed out goes: a newer one keeps its own time.
  clearNotice: (serial) =>
    set((state) => (state.notice?.serial === serial ? { notice: null } : state)),
}));
