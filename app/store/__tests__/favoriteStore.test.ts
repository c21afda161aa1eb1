import { noFavorites } from '../../data/favorites';
import {
  ADDED_NOTICE,
  REMOVED_NOTICE,
  restoreFavorites,
  toggleFavorite,
  useFavoriteStore,
} from '../favoriteStore';
import { useNoticeStore } from '../noticeStore';
import { STORAGE_KEYS } from '../storage';

const mockStored = new Map<string, string>();
const mockStorage = { failWrites: false };

jest.mock('../storage', () =>
  require('../__fixtures__/memoryStorage').memoryStorageModule(() => ({
    stored: mockStored,
    failWrites: mockStorage.failWrites,
  })),
);

const stored = () => mockStored.get(STORAGE_KEYS.favorites);
const inMemory = () => [...useFavoriteStore.getState().favorites].sort();
const notice = () => useNoticeStore.getState().notice?.text;

beforeEach(() => {
  mockStored.clear();
  mockStorage.failWrites = false;
  useFavoriteStore.setState({ favorites: noFavorites });
  useNoticeStore.setState({ notice: null });
});

describe('toggleFavorite', () => {
  test('adds, stores the list under "favorites" and says so; a second press takes it out', () => {
    expect(toggleFavorite('NTV')).toBe('added');
    expect(toggleFavorite('ATV')).toBe('added');
    expect(stored()).toBe('["ATV","NTV"]');
    expect(inMemory()).toEqual(['ATV', 'NTV']);
    expect(notice()).toBe(ADDED_NOTICE);

    expect(toggleFavorite('NTV')).toBe('removed');
    expect(stored()).toBe('["ATV"]');
    expect(inMemory()).toEqual(['ATV']);
    expect(notice()).toBe(REMOVED_NOTICE);
  });

  test.each([
    ['adding', [], 'TRT 1'],
    ['taking out', ['TRT 1', 'ATV'], 'TRT 1'],
  ])(
    'a refused write when %s keeps the stored value and the star as they were',
    (_c, before, name) => {
      mockStored.set(STORAGE_KEYS.favorites, JSON.stringify(before));
      restoreFavorites();
      mockStorage.failWrites = true;

      expect(toggleFavorite(name)).toBe('unsaved');
      expect(stored()).toBe(JSON.stringify(before));
      expect(inMemory()).toEqual([...before].sort());
      expect(notice()).toBeUndefined();
    },
  );

  test('a press after a damaged value replaces it with a list that reads', () => {
    mockStored.set(STORAGE_KEYS.favorites, '["TRT 1", 7');
    restoreFavorites();
    expect(inMemory()).toEqual([]);
    toggleFavorite('Show TV');
    expect(stored()).toBe('["Show TV"]');
  });
});

describe('restoreFavorites', () => {
  test.each<[string, string | undefined, string[]]>([
    ['nothing stored', undefined, []],
    ['a stored list', '["TV8","Kanal D"]', ['Kanal D', 'TV8']],
    ['a damaged value', '{"TV8', []],
    ['names the catalogue lacks', '["Eski Kanal","TV8"]', ['TV8']],
  ])('%s', (_case, raw, expected) => {
    if (raw !== undefined) mockStored.set(STORAGE_KEYS.favorites, raw);
    restoreFavorites();
    expect(inMemory()).toEqual(expected);
  });
});
