import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard } from 'react-native';

import { ChannelTab } from '../../components/ChannelTab';
import { Empty } from '../../components/Empty';
import { CardHighlight } from '../../components/CardHighlight';
import { FavoriteStar } from '../../components/FavoriteStar';
import { HEADER_BAR_HEIGHT } from '../../components/Header';
import { ProgramListHeader, programListBehaviour } from '../../components/ProgramListHeader';
import { StreamChannelItem } from '../../components/ProgramCard';
import { ScreenList, screenListParts } from '../../components/ScreenList';
import type { ProgramEntry } from '../../data/schedule';
import { onAirIndex } from '../../data/onAir';
import type { ChannelRef } from '../../data/programItem';
import { findProgram } from '../../data/programTarget';
import { filterBySearch } from '../../data/search';
import type { ChannelParams, RootStackParamList } from '../../navigation/routes';
import { useAppStore } from '../../store/appStore';
import { themes } from '../../theme/themes';
import { useMinuteTicker } from '../useMinuteTicker';
import { Buttons } from './Buttons';
import { ChannelEmpty } from './ChannelEmpty';
import { itemKeys } from './itemKeys';
import { scrollToNowAvailable } from './scrollToNow';
import { firstTab, shownDays } from './shownDays';
import { useItemInView } from './useItemInView';
import { useSearchAnnouncement } from '../searchAnnouncement';

type ChannelProps = Pick<NativeStackScreenProps<RootStackParamList, 'Channel'>, 'route'>;

/**
 * Cards drawn at once. A programme brought into view is drawn with every card above it, so
 * the list knows their real heights and its card lands exactly; estimated ones would move it.
 */
const firstDrawn = (inView: number | undefined) =>
  Math.max(programListBehaviour.initialNumToRender, (inView ?? -1) + 4);

/** One channel's schedule, day by day, with its live button. */
export function Channel({ route }: ChannelProps) {
  const { name, day, program } = route.params;
  // A reminder or a programme opened over this screen brings new parameters: they get a fresh
  // schedule, on their day.
  const key = `${name}\n${day ?? ''}\n${program?.request ?? ''}`;
  return <ChannelSchedule key={key} params={route.params} />;
}

function ChannelSchedule({ params }: { params: ChannelParams }) {
  const { name, live, logo, day, program } = params;
  const data = useAppStore((s) => s.data);
  // Fixed at the first showing: a later load does not move the tabs under the user.
  const [days] = useState(() => shownDays(data.get(name)));
  const [place] = useState(() => (program ? findProgram(days, program) : undefined));
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState(() => place?.day ?? firstTab(days, day));
  const listRef = useRef<FlatList<ProgramEntry>>(null);
  const inView = useItemInView(listRef, place?.index);
  useMinuteTicker();
  // Each drawing reads the clock on purpose: on-air marks follow it, and the ticker redraws.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();

  const channel = useMemo<ChannelRef>(() => ({ name, live, logo }), [name, live, logo]);
  const dates = useMemo(() => days.map((day) => day.date), [days]);
  const shownDay = days[tab];
  const programs = useMemo(() => shownDay?.stream ?? [], [shownDay]);
  // The day is part of the key: an id repeated on another day must not carry a card's state over.
  const dayKey = shownDay?.date ?? '';
  const keys = useMemo(
    () => itemKeys(programs, (program) => `${dayKey}/${program.id}`),
    [programs, dayKey],
  );
  const visible = filterBySearch(programs, search);
  // The programme asked for (a reminder, a coming broadcast, an hour's card) is marked briefly.
  const asked = place !== undefined && place.day === tab ? programs[place.index] : undefined;
  useSearchAnnouncement(search, visible.length);
  const scrollAction = scrollToNowAvailable(search, onAirIndex(programs, now));

  const scrollToTop = () => {
    inView.stop();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const handleScroll = () => {
    inView.stop();
    Keyboard.dismiss();
    setSearch('');
    const list = listRef.current;
    if (!list) return;
    const index = onAirIndex(programs, Date.now());
    if (index === -1) return;
    try {
      list.scrollToIndex({ index, animated: true, viewOffset: themes.space });
    } catch {
      // The item may not be laid out yet; the button then does nothing.
    }
  };

  const changeTab = (index: number) => {
    Keyboard.dismiss();
    scrollToTop();
    setSearch('');
    setTab(index);
    useAppStore.getState().incrementAd();
  };

  return (
    <ScreenList
      header={{
        text: name,
        showBack: true,
        action: <FavoriteStar channel={name} size={HEADER_BAR_HEIGHT} />,
        onPress: scrollToTop,
      }}
      above={<ChannelTab dates={dates} active={tab} onPress={changeTab} />}
    >
      {days.length === 0 ? (
        <ChannelEmpty />
      ) : (
        <FlatList
          ref={listRef}
          {...screenListParts}
          data={visible}
          keyExtractor={(item, index) => keys.get(item) ?? `${dayKey}/${item.id}:${index}`}
          renderItem={({ item }) =>
            item === asked ? (
              <CardHighlight>
                <StreamChannelItem {...item} channel={channel} now={now} />
              </CardHighlight>
            ) : (
              <StreamChannelItem {...item} channel={channel} now={now} />
            )
          }
          ListHeaderComponent={
            <ProgramListHeader search={search} onSearch={setSearch} separated={visible.length > 0}>
              {tab === 0 ? (
                <Buttons
                  name={name}
                  live={live}
                  onPress={scrollAction ? handleScroll : undefined}
                  now={now}
                />
              ) : null}
            </ProgramListHeader>
          }
          ListEmptyComponent={<Empty />}
          extraData={now}
          onScrollToIndexFailed={inView.onScrollToIndexFailed}
          onScrollBeginDrag={inView.stop}
          {...programListBehaviour}
          initialNumToRender={firstDrawn(place?.index)}
        />
      )}
    </ScreenList>
  );
}
