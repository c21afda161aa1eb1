import { create } from 'zustand';

import {
  catalogueOrder,
  movedChannel,
  noneHidden,
  orderedChannels,
  readChannelOrder,
  readHiddenChannels,
  withChannelShown,
  writeChannelOrder,
  writeHiddenChannels,
  type ChannelOrder,
  type HiddenChannels,
} from '../data/channelOrder';
import { channelCatalogue } from '../data/catalogue';
import { useNoticeStore } from './noticeStore';
import { STORAGE_KEYS, Storage } from './storage';
import { UNSAVED_NOTICE } from './unsavedNotice';

export const LAST_SHOWN_NOTICE = 'En az bir kanal gösterilmeli.';

type ChannelOrderState = {
  order: ChannelOrder;
  hidden: HiddenChannels;
  /** The confirmation of "Sıralamayı sıfırla" is open. */
  resetAsked: boolean;
};

export const initialChannelOrderState: ChannelOrderState = {
  order: catalogueOrder,
  hidden: noneHidden,
  resetAsked: false,
};

export const useChannelOrderStore = create<ChannelOrderState>()(() => initialChannelOrderState);

/** Reads the stored order and hidden channels at start-up; a damaged value counts as none. */
export function restoreChannelOrder(): void {
  useChannelOrderStore.setState({
    order: readChannelOrder(Storage.getString(STORAGE_KEYS.channelOrder)),
    hidden: readHiddenChannels(Storage.getString(STORAGE_KEYS.hiddenChannels)),
  });
}

/** A channel's place in the edit list after a move: 1 for the first. */
export type MoveOutcome = { place: number } | 'unmoved' | 'unsaved';

/**
 * Moves the channel one place up or down among all channels. Memory follows only a write that
 * was made, so every list always shows what is stored.
 */
export function moveChannel(name: string, step: -1 | 1): MoveOutcome {
  const next = movedChannel(useChannelOrderStore.getState().order, name, step);
  if (next === undefined) return 'unmoved';
  const value = writeChannelOrder(next);
  if (!Storage.set(STORAGE_KEYS.channelOrder, value)) {
    useNoticeStore.getState().showNotice(UNSAVED_NOTICE);
    return 'unsaved';
  }
  const order = readChannelOrder(value);
  useChannelOrderStore.setState({ order });
  const place = orderedChannels(channelCatalogue, order).findIndex((row) => row.name === name);
  return { place: place + 1 };
}

export type ShowOutcome = 'saved' | 'lastShown' | 'unsaved';

/** Shows or hides the channel in every list; the last channel shown stays. */
export function setChannelShown(name: string, shown: boolean): ShowOutcome {
  const next = withChannelShown(useChannelOrderStore.getState().hidden, name, shown);
  if (next === undefined) {
    useNoticeStore.getState().showNotice(LAST_SHOWN_NOTICE);
    return 'lastShown';
  }
  const value = writeHiddenChannels(next);
  if (!Storage.set(STORAGE_KEYS.hiddenChannels, value)) {
    useNoticeStore.getState().showNotice(UNSAVED_NOTICE);
    return 'unsaved';
  }
  useChannelOrderStore.setState({ hidden: readHiddenChannels(value) });
  return 'saved';
}

export const askToResetChannelOrder = () => useChannelOrderStore.setState({ resetAsked: true });
export const cancelChannelOrderReset = () => useChannelOrderStore.setState({ resetAsked: false });

/**
 * The catalogue's order and every channel shown again. Two keys are written: when the second
 * is refused the first is put back, and memory is read from what is stored in the end.
 */
export function resetChannelOrder(): boolean {
  const { order } = useChannelOrderStore.getState();
  let saved = Storage.set(STORAGE_KEYS.channelOrder, writeChannelOrder(catalogueOrder));
  if (saved && !Storage.set(STORAGE_KEYS.hiddenChannels, writeHiddenChannels(noneHidden))) {
    saved = false;
    Storage.set(STORAGE_KEYS.channelOrder, writeChannelOrder(order));
  }
  if (saved) {
    useChannelOrderStore.setState({ order: catalogueOrder, hidden: noneHidden, resetAsked: false });
    return true;
  }
  // The hidden channels were not written; the order is what is stored, the previous one
  // unless putting it back was refused too.
  useChannelOrderStore.setState({
    order: readChannelOrder(Storage.getString(STORAGE_KEYS.channelOrder)),
    resetAsked: false,
  });
  useNoticeStore.getState().showNotice(UNSAVED_NOTICE);
  return false;
}
