/*
 * Checks that the three channel-list hooks build their rows from the catalogue, the favourites,
 * the chosen order and the hidden channels, and that mounted hooks follow changes in those stores.
 */
import { act, renderHook } from '@testing-library/react-native';

import { channelCatalogue } from '../../data/catalogue';
import { noFavorites } from '../../data/favorites';
import { initialChannelOrderState, useChannelOrderStore } from '../channelOrderStore';
import { useFavoriteStore } from '../favoriteStore';
import {
  useAllChannelsInOrder,
  useChannelsInChosenOrder,
  useListedChannels,
} from '../listedChannels';

const names = channelCatalogue.map(({ name }) => name);
const namesOf = (rows: readonly { name: string }[]) => rows.map(({ name }) => name);

beforeEach(() => {
  // The stores are module singletons shared by the tests, so a choice made in one would leak into
  // the next.
  useChannelOrderStore.setState(initialChannelOrderState);
  useFavoriteStore.setState({ favorites: noFavorites });
});

test('with nothing chosen every list is the catalogue itself, in order', () => {
  expect(namesOf(renderHook(useListedChannels).result.current)).toEqual(names);
  expect(namesOf(renderHook(useChannelsInChosenOrder).result.current)).toEqual(names);
  expect(namesOf(renderHook(useAllChannelsInOrder).result.current)).toEqual(names);
});

test('each list follows the favourites, the order and the hidden channels as they change', () => {
  const listed = renderHook(useListedChannels).result;
  const chosen = renderHook(useChannelsInChosenOrder).result;
  const all = renderHook(useAllChannelsInOrder).result;

  // Ülke TV is put in the set first, yet NTV is listed first: with no order chosen, favourites
  // keep the catalogue's order among themselves.
  act(() => useFavoriteStore.setState({ favorites: new Set(['Ülke TV', 'NTV']) }));
  expect(namesOf(listed.current).slice(0, 3)).toEqual(['NTV', 'Ülke TV', 'TRT 1']);

  act(() =>
    useChannelOrderStore.setState({ order: ['Ülke TV', 'ATV'], hidden: new Set(['TRT 1']) }),
  );
  // The favourites lead, now in the chosen order; then comes ATV, chosen but no favourite. TRT 1
  // is hidden, so Kanal D follows, and 26 channels become 25.
  expect(namesOf(listed.current).slice(0, 4)).toEqual(['Ülke TV', 'NTV', 'ATV', 'Kanal D']);
  expect(listed.current).toHaveLength(25);
  // Series and films keep the chosen order without the favourites in front.
  expect(namesOf(chosen.current).slice(0, 3)).toEqual(['Ülke TV', 'ATV', 'Kanal D']);
  // The edit list holds the hidden channel too.
  expect(namesOf(all.current).slice(0, 3)).toEqual(['Ülke TV', 'ATV', 'TRT 1']);
  expect(all.current).toHaveLength(26);
});
