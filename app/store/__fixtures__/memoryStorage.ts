type MemoryState = { stored: Map<string, string>; failWrites?: boolean };

/**
 * The storage module over a plain map, for `jest.mock` of app/store/storage: values live in
 * `stored` (booleans as "true"/"false"), and while `failWrites` is set every write is refused as
 * a full disk would. `state` is read at each call: a mock factory runs before the test file's
 * own constants exist.
 */
export function memoryStorageModule(state: () => MemoryState) {
  const actual = jest.requireActual('../storage');
  return {
    ...actual,
    Storage: actual.createStorage({
      getString: (key: string) => state().stored.get(key),
      getBoolean: (key: string) => {
        const { stored } = state();
        return stored.has(key) ? stored.get(key) === 'true' : undefined;
      },
      set: (key: string, value: string | boolean) => {
        if (state().failWrites === true) throw new Error('storage full');
        state().stored.set(key, String(value));
      },
    }),
  };
}
