import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, View } from 'react-native';

import { Banner } from '../../ads/Banner';
import { Empty } from '../../components/Empty';
import { Header } from '../../components/Header';
import { ListSeparator } from '../../components/ListSeparator';
import { programListBehaviour } from '../../components/ProgramListHeader';
import { StreamHourItem, StreamPageItem } from '../../components/ProgramCard';
import { hoursAhead } from '../../data/hourChoice';
import { programsAt } from '../../data/programsAt';
import type { ProgramItem } from '../../data/programItem';
import { filterBySearch } from '../../data/search';
import { navigationContainerRef } from '../../navigation/navigate';
import { useDeferredDrawing } from '../../platform/useDeferredDrawing';
import { useAppStore } from '../../store/appStore';
import { useListedChannels } from '../../store/listedChannels';
import { themedStyles } from '../../theme/themedStyles';
import { useMinuteTicker } from '../useMinuteTicker';
import { handleStreamBackPress } from './backPress';
import { ComingBroadcasts } from './ComingBroadcasts';
import { SearchHeader, SearchText } from './SearchHeader';
import { onAirItems } from './onAirItems';
import { listBatch } from './listBatch';
import { TimeChooser } from './TimeChooser';
import { useComingBroadcasts } from './useComingBroadcasts';
import {
  onAirAndComingText,
  resultCountText,
  useSearchResultAnnouncement,
} from '../searchAnnouncement';

// One programme per channel at most, but two channels may carry the same programme id.
const itemKey = (item: ProgramItem) => `${item.channel.name}:${item.id}`;

const navigatorCanGoBack = () =>
  navigationContainerRef.isReady() && navigationContainerRef.canGoBack();

/** What is on air now on every channel, searchable by programme name. */
export function Stream() {
  const data = useDeferredDrawing(useAppStore((s) => s.data));
  const channels = useListedChannels();
  const [search, setSearch] = useState('');
  const [chosenAt, setChosenAt] = useState<number | null>(null);
  const listRef = useRef<FlatList<ProgramItem>>(null);
  const styles = useStyles();
  const tick = useMinuteTicker();
  // What is on air is worked out at each minute's tick and each new load, not at every
  // keystroke: a letter then redraws only what its search changes, not every card.
  // eslint-disable-next-line react-hooks/purity, react-hooks/exhaustive-deps
  const now = useMemo(() => Date.now(), [tick, data, channels]);
  // A chosen hour that has passed gives way to "Şimdi" at the next drawing.
  const at = chosenAt !== null && chosenAt > now ? chosenAt : null;
  // The same card objects between ticks, so the cards a search keeps are not drawn again.
  const items = useMemo(
    () => (at === null ? onAirItems(data, channels, now) : programsAt(data, channels, at)),
    [data, channels, now, at],
  );
  // The field shows each letter at once; the lists it filters follow in slices.
  const shownSearch = useDeferredDrawing(search);
  const visible = useMemo(() => filterBySearch(items, shownSearch), [items, shownSearch]);
  const coming = useComingBroadcasts(data, channels, at === null ? shownSearch : '', now);
  const found = coming.items.length;
  useSearchResultAnnouncement(
    shownSearch,
    at === null ? onAirAndComingText(visible.length, found) : resultCountText(visible.length),
  );

  // The list's props stay the same while only the field's text changes: a letter then leaves
  // the list as it is until the deferred search redraws it.
  const renderItem = useCallback(
    ({ item }: { item: ProgramItem }) =>
      at === null ? <StreamPageItem {...item} now={now} /> : <StreamHourItem {...item} now={now} />,
    [at, now],
  );
  const separated = visible.length > 0;
  const hours = useMemo(() => hoursAhead(now), [now]);
  // An element, not an inline component: a new component type each drawing would remount
  // the field and take the keyboard away while typing.
  const header = useMemo(
    () => (
      <SearchHeader
        onSearch={setSearch}
        separated={separated}
        below={<TimeChooser hours={hours} chosen={at} onChoose={setChosenAt} />}
      />
    ),
    [separated, hours, at],
  );
  const footer = useMemo(
    () => (found > 0 ? <ComingBroadcasts result={coming} now={now} query={shownSearch} /> : null),
    [found, coming, now, shownSearch],
  );

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleStreamBackPress(navigatorCanGoBack(), scrollToTop),
    );
    return () => subscription.remove();
  }, [scrollToTop]);

  return (
    <View style={styles.screen}>
      <Header text="Kavrena" showInfo showRefresh onPress={scrollToTop} />
      <View role="main" style={styles.content}>
        {data.size === 0 ? null : (
          <SearchText.Provider value={search}>
            <FlatList
              ref={listRef}
              style={styles.content}
              data={visible}
              keyExtractor={itemKey}
              renderItem={renderItem}
              ItemSeparatorComponent={ListSeparator}
              ListHeaderComponent={header}
              ListEmptyComponent={found > 0 ? null : Empty}
              ListFooterComponent={footer}
              extraData={now}
              {...programListBehaviour}
              {...listBatch}
            />
          </SearchText.Provider>
        )}
      </View>
      <Banner />
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  screen: { flex: 1, backgroundColor: color.white },
  content: { flex: 1 },
}));
