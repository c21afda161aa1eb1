import { create } from 'zustand';

/** A control on a notice ("GERİ AL"): a press runs it and takes the notice away. */
export type NoticeAction = { label: string; run: () => void };

/** A short notice over the tab bar; `serial` tells a repeated text from the one on display. */
export type Notice = { text: string; serial: number; action?: NoticeAction };

type NoticeState = {
  notice: Notice | null;
  showNotice: (text: string, action?: NoticeAction) => void;
  clearNotice: (serial: number) => void;
};

let serials = 0;

export const useNoticeStore = create<NoticeState>()((set) => ({
  notice: null,
  showNotice: (text, action) => {
    serials += 1;
    set({
      notice: action === undefined ? { text, serial: serials } : { text, serial: serials, action },
    });
  },
  // Only the notice that timed out goes: a newer one keeps its own time.
  clearNotice: (serial) =>
    set((state) => (state.notice?.serial === serial ? { notice: null } : state)),
}));
