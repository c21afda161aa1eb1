import { create } from 'zustand';

import type { ScheduleMap } from '../data/schedule';

export type AlertContent = { name: string; live: string };

export type AppState = {
  loading: number;
  ad: number;
  data: ScheduleMap;
  info: boolean;
  /** The info sheet is sliding away: what lies under it takes presses again. */
  infoClosing: boolean;
  alert: boolean;
  alertContent: AlertContent;
  changeLoading: (loading: number) => void;
  incrementAd: () => void;
  changeAd: (n: number) => void;
  changeData: (data: ScheduleMap) => void;
  changeInfo: (info: boolean) => void;
  changeInfoClosing: (infoClosing: boolean) => void;
  changeAlert: (alert: boolean) => void;
  changeAlertContent: (alertContent: AlertContent) => void;
};

export const initialAppState = {
  loading: -1,
  ad: 0,
  data: new Map() as ScheduleMap,
  info: false,
  infoClosing: false,
  alert: false,
  alertContent: { name: '', live: '' },
};

export const useAppStore = create<AppState>()((set) => ({
  ...initialAppState,
  changeLoading: (loading) => set({ loading }),
  incrementAd: () => set((state) => ({ ad: state.ad + 1 })),
  changeAd: (n) => set((state) => ({ ad: state.ad + n })),
  // One update, so no reader sees the new data while the overlay still counts.
  changeData: (data) => set({ data, loading: -1 }),
  // An opening also takes back a closing still under way.
  changeInfo: (info) => set({ info, infoClosing: false }),
  changeInfoClosing: (infoClosing) => set({ infoClosing }),
  changeAlert: (alert) => set({ alert }),
  changeAlertContent: (alertContent) => set({ alertContent }),
}));
