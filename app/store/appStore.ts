import { create } from 'zustand';

import type { ScheduleMap } from '../data/schedule';

export type AlertContent = { name: string; live: string };

export type AppState = {
  loading: number;
  ad: number;
  data: ScheduleMap;
  info: boolean;
  alert: boolean;
  alertContent: AlertContent;
  changeLoading: (loading: number) => void;
  incrementAd: () => void;
  changeAd: (n: number) => void;
  changeData: (data: ScheduleMap) => void;
  changeInfo: (info: boolean) => void;
  changeAlert: (alert: boolean) => void;
  changeAlertContent: (alertContent: AlertContent) => void;
};

export const initialAppState = {
  loading: -1,
  ad: 0,
  data: new Map() as ScheduleMap,
  info: false,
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
  changeInfo: (info) => set({ info }),
  changeAlert: (alert) => set({ alert }),
  changeAlertContent: (alertContent) => set({ alertContent }),
}));
