import { useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard } from 'react-native';

import { ChannelTab } from '../../components/ChannelTab';
import { Empty } from '../../components/Empty';
import { ProgramListHeader, programListBehaviour } from '../../components/ProgramListHeader';
import { StreamSerieMovie } from '../../components/ProgramCard';
import { ScreenList, screenListParts } from '../../components/ScreenList';
import { gatherGenreDays } from '../../data/genreDays';
import type { ProgramItem } from '../../data/programItem';
import { filterBySearch } from '../../data/search';
import { useAppStore } from '../../store/appStore';
import { useChannelsInChosenOrder } from '../../store/listedChannels';
import { itemKeys } from '../Channel/itemKeys';
import { useMinuteTicker } from '../useMinuteTicker';
import { useSearchAnnouncement } from '../searchAnnouncement';

type GenreScheduleProps = {
  /** Compared exactly with each programme's `genres`. */
  genre: string;
  title: string;
};

const programKey = (item: ProgramItem) => `${item.channel.name}:${item.id}`;

/** All programmes of one genre across the channels, day by day. */
export function GenreSchedule({ genre, title }: GenreScheduleProps) {
  // The schedules as they were when the screen was first shown: a reload while it lives leaves
  // its tabs and lists as they were. Hiding or moving a channel gathers them again.
  const [data] = useState(() => useAppStore.getState().data);
  const channels = useChannelsInChosenOrder();
  const { labels, lists } = useMemo(
    () => gatherGenreDays(data, channels, genre),
    [data, channels, genre],
  );
  const [search, setSearch] = useState('');
  // The day is kept by its date: hiding a channel may take away a day before it.
  const [chosenDay, setChosenDay] = useState<string | undefined>(undefined);
  // A day whose programmes were all on channels hidden since has gone: the first day stands in.
  const tab = Math.max(0, chosenDay === undefined ? 0 : labels.indexOf(chosenDay));
  const listRef = useRef<FlatList<ProgramItem>>(null);
  useMinuteTicker();
  // Each drawing reads the clock on purpose: on-air marks follow it, and the ticker redraws.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();

  const programs = useMemo(() => lists[tab] ?? [], [lists, tab]);
  const keys = useMemo(() => itemKeys(programs, programKey), [programs]);
  const visible = filterBySearch(programs, search);
  useSearchAnnouncement(search, visible.length);

  const scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: true });

  const changeTab = (index: number) => {
    Keyboard.dismiss();
    scrollToTop();
    setSearch('');
    setChosenDay(labels[index]);
    useAppStore.getState().incrementAd();
  };

  return (
    <ScreenList
      header={{ text: title, onPress: scrollToTop }}
      above={<ChannelTab dates={labels} active={tab} onPress={changeTab} />}
    >
      <FlatList
        ref={listRef}
        {...screenListParts}
        data={visible}
        keyExtractor={(item, index) => keys.get(item) ?? `${programKey(item)}:${index}`}
        renderItem={({ item }) => <StreamSerieMovie {...item} now={now} />}
        ListHeaderComponent={
          <ProgramListHeader search={search} onSearch={setSearch} separated={visible.length > 0} />
        }
        ListEmptyComponent={<Empty />}
        extraData={now}
        {...programListBehaviour}
      />
    </ScreenList>
  );
}
