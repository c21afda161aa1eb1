import { channelCatalogue } from '../../data/catalogue';
import {
  LAST_SHOWN_NOTICE,
  initialChannelOrderState,
  moveChannel,
  resetChannelOrder,
  restoreChannelOrder,
  setChannelShown,
  useChannelOrderStore,
} from '../channelOrderStore';
import { useNoticeStore } from '../noticeStore';
import { STORAGE_KEYS } from '../storage';
import { UNSAVED_NOTICE } from '../unsavedNotice';

const mockStored = new Map<string, string>();
// `refused`: the keys whose writes fail, as a full disk would.
const mockStorage = { refused: new Set<string>() };

jest.mock('../storage', () => {
  const actual = jest.requireActual('../storage');
  return {
    ...actual,
    Storage: actual.createStorage({
      getString: (key: string) => mockStored.get(key),
      getBoolean: () => undefined,
      set: (key: string, value: string) => {
        if (mockStorage.refused.has(key)) throw new Error('storage full');
        mockStored.set(key, value);
      },
    }),
  };
});

const ORDER = STORAGE_KEYS.channelOrder;
const HIDDEN = STORAGE_KEYS.hiddenChannels;
const names = channelCatalogue.map(({ name }) => name);
const state = () => useChannelOrderStore.getState();
const hidden = () => [...state().hidden].sort();
const notice = () => useNoticeStore.getState().notice?.text;

beforeEach(() => {
  mockStored.clear();
  mockStorage.refused.clear();
  useChannelOrderStore.setState(initialChannelOrderState);
  useNoticeStore.setState({ notice: null });
});

describe('restoreChannelOrder', () => {
  test.each<[string, string | undefined, string | undefined, string[], string[]]>([
    ['nothing stored', undefined, undefined, [], []],
    ['both stored', '["NTV","TRT 1"]', '["ATV"]', ['NTV', 'TRT 1'], ['ATV']],
    ['both damaged', '["NTV",', '{"ATV":true}', [], []],
    ['a channel twice in the order', '["NTV","ATV","NTV"]', '[]', ['NTV', 'ATV'], []],
    ['every channel hidden', undefined, JSON.stringify(names), [], []],
  ])('%s', (_case, order, hiddenValue, expectedOrder, expectedHidden) => {
    if (order !== undefined) mockStored.set(ORDER, order);
    if (hiddenValue !== undefined) mockStored.set(HIDDEN, hiddenValue);
    restoreChannelOrder();
    expect(state().order).toEqual(expectedOrder);
    expect(hidden()).toEqual(expectedHidden);
  });
});

describe('moveChannel', () => {
  test('stores the whole order and tells the new place', () => {
    expect(moveChannel('Kanal D', -1)).toEqual({ place: 2 });
    expect(moveChannel('Kanal D', -1)).toEqual({ place: 1 });
    expect(JSON.parse(mockStored.get(ORDER)!).slice(0, 3)).toEqual(['Kanal D', 'TRT 1', 'ATV']);
    expect(state().order).toHaveLength(26);
    expect(notice()).toBeUndefined();
  });

  test('does nothing past an end of the list', () => {
    expect(moveChannel('TRT 1', -1)).toBe('unmoved');
    expect(moveChannel('Ülke TV', 1)).toBe('unmoved');
    expect(mockStored.has(ORDER)).toBe(false);
  });

  test('a refused write keeps the order in memory and stored, and says so', () => {
    mockStored.set(ORDER, '["NTV"]');
    restoreChannelOrder();
    mockStorage.refused.add(ORDER);
    expect(moveChannel('NTV', 1)).toBe('unsaved');
    expect(state().order).toEqual(['NTV']);
    expect(mockStored.get(ORDER)).toBe('["NTV"]');
    expect(notice()).toBe(UNSAVED_NOTICE);
  });
});

describe('setChannelShown', () => {
  test('hides and shows again, stored in catalogue order', () => {
    expect(setChannelShown('NTV', false)).toBe('saved');
    expect(setChannelShown('ATV', false)).toBe('saved');
    expect(mockStored.get(HIDDEN)).toBe('["ATV","NTV"]');
    expect(setChannelShown('NTV', true)).toBe('saved');
    expect(hidden()).toEqual(['ATV']);
  });

  test('the last channel shown cannot be hidden, and the notice says why', () => {
    mockStored.set(HIDDEN, JSON.stringify(names.slice(1)));
    restoreChannelOrder();
    expect(setChannelShown('TRT 1', false)).toBe('lastShown');
    expect(state().hidden.has('TRT 1')).toBe(false);
    expect(notice()).toBe(LAST_SHOWN_NOTICE);
    expect(mockStored.get(HIDDEN)).toBe(JSON.stringify(names.slice(1)));
  });

  test('a refused write changes nothing and says so', () => {
    mockStorage.refused.add(HIDDEN);
    expect(setChannelShown('NTV', false)).toBe('unsaved');
    expect(hidden()).toEqual([]);
    expect(notice()).toBe(UNSAVED_NOTICE);
  });
});

describe('resetChannelOrder', () => {
  beforeEach(() => {
    mockStored.set(ORDER, '["NTV","ATV"]');
    mockStored.set(HIDDEN, '["Show TV"]');
    restoreChannelOrder();
    useChannelOrderStore.setState({ resetAsked: true });
  });

  test('brings back the catalogue order with every channel shown, and closes the question', () => {
    expect(resetChannelOrder()).toBe(true);
    expect(state()).toMatchObject({ order: [], resetAsked: false });
    expect(hidden()).toEqual([]);
    expect([mockStored.get(ORDER), mockStored.get(HIDDEN)]).toEqual(['[]', '[]']);
  });

  test.each([
    ['the order', [ORDER]],
    ['the hidden channels', [HIDDEN]],
  ])('a refused write of %s keeps both as they were', (_case, refused) => {
    refused.forEach((key) => mockStorage.refused.add(key));
    expect(resetChannelOrder()).toBe(false);
    expect(state().order).toEqual(['NTV', 'ATV']);
    expect(hidden()).toEqual(['Show TV']);
    expect(JSON.parse(mockStored.get(ORDER)!)).toEqual(['NTV', 'ATV']);
    expect(mockStored.get(HIDDEN)).toBe('["Show TV"]');
    expect(notice()).toBe(UNSAVED_NOTICE);
    expect(state().resetAsked).toBe(false);
  });
});
