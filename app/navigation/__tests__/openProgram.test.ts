import { T0, channelNamed } from '../../data/__fixtures__/program';
import { navigate } from '../navigate';
import { openProgram } from '../openProgram';

jest.mock('../navigate', () => ({ navigate: jest.fn() }));

const target = { channel: 'Kanal D', name: 'Arka Sokaklar', startTime: T0 };

beforeEach(() => jest.mocked(navigate).mockClear());

test('opens the channel with the programme to bring into view', () => {
  openProgram(target);
  const { name, live, logo } = channelNamed('Kanal D');
  expect(navigate).toHaveBeenCalledWith('Channel', {
    name,
    live,
    logo,
    program: { name: 'Arka Sokaklar', startTime: T0, request: expect.any(Number) },
  });
});

test('asking twice for one programme is two requests, so the second scrolls again', () => {
  openProgram(target);
  openProgram(target);
  const [first, second] = jest.mocked(navigate).mock.calls.map(([, params]) => params?.program);
  expect(second?.request).not.toBe(first?.request);
});

test('a channel the app does not know opens nothing', () => {
  openProgram({ ...target, channel: 'Yok TV' });
  expect(navigate).not.toHaveBeenCalled();
});
