import { setupAds } from '../setupAds';

const mockCalls: string[] = [];
let mockRejectConfiguration = false;

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  default: () => ({
    setRequestConfiguration: jest.fn(async (config: object) => {
      mockCalls.push(`configure ${JSON.stringify(config)}`);
      if (mockRejectConfiguration) throw new Error('refused');
    }),
    initialize: jest.fn(async () => {
      mockCalls.push('initialize');
      return [];
    }),
  }),
}));

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockCalls.length = 0;
  mockRejectConfiguration = false;
});

describe('setupAds', () => {
  test('configures for mature content without age tags, then initialises, without waiting', async () => {
    expect(setupAds()).toBeUndefined();
    expect(mockCalls).toEqual([
      `configure ${JSON.stringify({
        maxAdContentRating: 'MA',
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
      })}`,
    ]);
    await flush();
    expect(mockCalls[1]).toBe('initialize');
  });

  test('a refused configuration is absorbed and nothing is initialised', async () => {
    mockRejectConfiguration = true;
    expect(() => setupAds()).not.toThrow();
    await flush();
    expect(mockCalls).toHaveLength(1);
  });
});
