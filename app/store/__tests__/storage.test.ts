import { createStorage, Storage, STORAGE_KEYS } from '../storage';

const memoryBackend = () => {
  const values = new Map<string, string | boolean>();
  return {
    values,
    getString: (key: string) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key: string) => {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key: string, value: string | boolean) => {
      values.set(key, value);
    },
  };
};

test('a refused write throws nothing and leaves the old value readable', () => {
  const backend = memoryBackend();
  const storage = createStorage(backend);
  storage.set('stream_1.1.0', 'old');
  backend.set = () => {
    throw new Error('storage full');
  };
  expect(storage.set('stream_1.1.0', 'new')).toBe(false);
  expect(storage.getString('stream_1.1.0')).toBe('old');
});

test('an unreadable value reads as never written', () => {
  const storage = createStorage({
    ...memoryBackend(),
    getString: () => {
      throw new Error('corrupt');
    },
    getBoolean: () => {
      throw new Error('corrupt');
    },
  });
  expect(storage.getString('openAdTime')).toBeUndefined();
  expect(storage.getBoolean('star')).toBeUndefined();
});

test('without a backend every read is empty and every write is dropped', () => {
  const storage = createStorage(undefined);
  expect(storage.set('star', true)).toBe(false);
  expect(storage.getBoolean('star')).toBeUndefined();
});

test.each([
  ['the app storage', Storage],
  ['a wrapped backend', createStorage(memoryBackend())],
])('in %s, keys never written read as nothing', (_, storage) => {
  expect(storage.getBoolean('star-never-written')).toBeUndefined();
  expect(storage.getString('openAdTime-never-written')).toBeUndefined();
});

test('the next read sees a write, and the write says it was made', () => {
  expect(Storage.set('star', true)).toBe(true);
  expect(Storage.set('openAdTime', '1709654400000')).toBe(true);
  expect(Storage.getBoolean('star')).toBe(true);
  expect(Storage.getString('openAdTime')).toBe('1709654400000');
});

// Phones keep what an earlier build wrote: a renamed key would lose the day's schedules,
// the app-open pacing or the rated mark.
test.each([
  ['the daily schedule record', STORAGE_KEYS.stream, 'stream_1.1.0'],
  ['the next app-open ad time', STORAGE_KEYS.openAdTime, 'openAdTime'],
  ['the mark that the app was rated', STORAGE_KEYS.star, 'star'],
])('%s is stored under its shipped key', (_, key, shipped) => {
  expect(key).toBe(shipped);
});
