import { planNavigation, type NavigatorView, type RouteEntry } from '../planNavigation';
import type { RouteName } from '../routes';

const channel = (name: string) => ({ name, live: `https://live.example/${name}`, logo: 1 });

type Entry = RouteName | { channel: string };

const entry = (e: Entry): RouteEntry =>
  typeof e === 'string' ? { name: e } : { name: 'Channel', params: channel(e.channel) };

/** A ready navigator showing the top of a stack given bottom first. */
function showing(...entries: Entry[]): NavigatorView {
  const routes = entries.map(entry);
  return {
    ready: true,
    current: routes[routes.length - 1],
    stack: { routes, index: routes.length - 1 },
  };
}

describe('planNavigation', () => {
  test.each<[string, NavigatorView, RouteName | 'goBack', object | undefined, object]>([
    [
      '"Kanallar" tab from the home screen',
      showing('Stream'),
      'Channels',
      undefined,
      { kind: 'push', name: 'Channels' },
    ],
    [
      'a channel tile opens its schedule',
      showing('Stream', 'Channels'),
      'Channel',
      channel('TRT 1'),
      { kind: 'push', name: 'Channel', params: channel('TRT 1') },
    ],
    [
      '"Kanallar" tab returns to the channel list below',
      showing('Stream', 'Channels', { channel: 'TRT 1' }),
      'Channels',
      undefined,
      { kind: 'popTo', name: 'Channels' },
    ],
    [
      '"Diziler" tab not yet in the stack is pushed',
      showing('Stream', 'Channels', { channel: 'TRT 1' }),
      'Series',
      undefined,
      { kind: 'push', name: 'Series' },
    ],
    [
      '"Yayın Akışı" tab pops back to the bottom',
      showing('Stream', 'Channels', { channel: 'TRT 1' }, 'Series'),
      'Stream',
      undefined,
      { kind: 'popTo', name: 'Stream' },
    ],
    [
      'a now-on-air card opens its channel',
      showing('Stream'),
      'Channel',
      channel('ATV'),
      { kind: 'push', name: 'Channel', params: channel('ATV') },
    ],
    [
      '"Kanallar" tab above a channel schedule',
      showing('Stream', { channel: 'ATV' }),
      'Channels',
      undefined,
      { kind: 'push', name: 'Channels' },
    ],
    [
      'a second channel is pushed and the lower one keeps its channel',
      showing('Stream', { channel: 'ATV' }, 'Channels'),
      'Channel',
      channel('Kanal D'),
      { kind: 'push', name: 'Channel', params: channel('Kanal D') },
    ],
    [
      'header back button',
      showing('Stream', { channel: 'ATV' }, 'Channels', { channel: 'Kanal D' }),
      'goBack',
      undefined,
      { kind: 'goBack' },
    ],
    [
      '"Yayın Akışı" tab on the home screen',
      showing('Stream'),
      'Stream',
      undefined,
      { kind: 'none' },
    ],
    [
      '"Diziler" tab on the series screen',
      showing('Stream', 'Series'),
      'Series',
      undefined,
      { kind: 'none' },
    ],
    [
      '"Kanallar" tab on the channel list',
      showing('Stream', 'Channels'),
      'Channels',
      undefined,
      { kind: 'none' },
    ],
    ['goBack with the home screen alone', showing('Stream'), 'goBack', undefined, { kind: 'none' }],
    [
      'a channel schedule on top takes the new channel',
      showing('Stream', 'Series', { channel: 'ATV' }),
      'Channel',
      channel('TRT 1'),
      { kind: 'setParams', params: channel('TRT 1') },
    ],
    [
      'an unreadable stack is ignored',
      { ready: true, current: { name: 'Channels' } },
      'Stream',
      undefined,
      { kind: 'none' },
    ],
  ])('%s', (_case, navigator, name, params, expected) => {
    expect(planNavigation(navigator, name, params)).toEqual(expected);
  });

  test.each<[RouteName | 'goBack', object | undefined]>([
    ['Stream', undefined],
    ['Channels', undefined],
    ['Channel', channel('TRT 1')],
    ['goBack', undefined],
  ])('a navigator that is not ready ignores %s', (name, params) => {
    expect(planNavigation({ ready: false }, name, params)).toEqual({ kind: 'none' });
  });
});
