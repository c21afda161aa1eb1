import { inTurn as inTurnByFrame } from '../inTurn.web';

// The browser's frames, taken one at a time by the test.
const frames: FrameRequestCallback[] = [];
const nextFrame = () => frames.shift()?.(0);

beforeEach(() => {
  frames.length = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((draw) => {
    frames.push(draw);
    return frames.length;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('inTurn in the browser', () => {
  test('in the browser one job a frame, in the order given', () => {
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) inTurnByFrame(() => ran.push(name));
    expect(ran).toEqual([]);
    nextFrame();
    expect(ran).toEqual(['a']);
    nextFrame();
    nextFrame();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(frames).toHaveLength(0);
  });

  test('a job that throws leaves the next to its frame', () => {
    const ran: string[] = [];
    inTurnByFrame(() => {
      throw new Error('redraw failed');
    });
    inTurnByFrame(() => ran.push('b'));
    expect(nextFrame).toThrow('redraw failed');
    nextFrame();
    expect(ran).toEqual(['b']);
  });
});
