import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, View } from 'react-native';

import { Banner } from '../../ads/Banner';
import { Empty } from '../../components/Empty';
import { Header } from '../../components/Header';
import { ListSeparator } from '../../components/ListSeparator';
import { ProgramListHeader, programListBehaviour } from '../../components/ProgramListHeader';
import { StreamPageItem } from '../../components/ProgramCard';
import type { ProgramItem } from '../../data/programItem';
import { filterBySearch } from '../../data/search';
import { navigationContainerRef } from '../../navigation/navigate';
import { useAppStore } from '../../store/appStore';
import { useChannelsFavoritesFirst } from '../../store/favoriteStore';
import { themes } from '../../theme/themes';
import { useMinuteTicker } from '../useMinuteTicker';
import { handleStreamBackPress } from './backPress';
import { onAirItems } from './onAirItems';
import { useSearchAnnouncement } from '../searchAnnouncement';

// One programme per channel at most, but two channels may carry the same programme id.
const itemKey = (item: ProgramItem) => `${item.channel.name}:${item.id}`;

const navigatorCanGoBack = () =>
  navigationContainerRef.isReady() && navigationContainerRef.canGoBack();

/** What is on air now on every channel, searchable by programme name. */
export function Stream() {
  const data = useAppStore((s) => s.data);
  const channels = useChannelsFavoritesFirst();
  const [search, setSearch] = useState('');
  const listRef = useRef<FlatList<ProgramItem>>(null);
  useMinuteTicker();
  // Each drawing works out what is on air at its own moment; the ticker draws once a minute.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const visible = filterBySearch(onAirItems(data, channels, now), search);
  useSearchAnnouncement(search, visible.length);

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
          <FlatList
            ref={listRef}
            style={styles.content}
            data={visible}
            keyExtractor={itemKey}
            renderItem={({ item }) => <StreamPageItem {...item} now={now} />}
            ItemSeparatorComponent={ListSeparator}
            // An element, not an inline component: a new component type each drawing
            // would remount the field and take the keyboard away while typing.
            ListHeaderComponent={
              <ProgramListHeader
                search={search}
                onSearch={setSearch}
                separated={visible.length > 0}
              />
            }
            ListEmptyComponent={Empty}
            extraData={now}
            {...programListBehaviour}
          />
        )}
      </View>
      <Banner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
  content: { flex: 1 },
});
