import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Banner } from '../../ads/Banner';
import { ChannelTab } from '../../components/ChannelTab';
import { Header } from '../../components/Header';
import { useAppStore } from '../../store/appStore';
import { useListedChannels } from '../../store/listedChannels';
import { themedStyles } from '../../theme/themedStyles';
import { ChannelEmpty } from '../Channel/ChannelEmpty';
import { useMinuteTicker } from '../useMinuteTicker';
import { DayGrid, type GridHandle } from './DayGrid';
import { daySpan, firstGridDay, gridDates } from './gridDays';
import { presentOffset, PRESENT_LEAD_MS, primeTimeOf } from './gridTime';
import { JumpButtons } from './JumpButtons';

/** The programme grid: every channel a row, the day's programmes against the clock. */
export function Guide() {
  const data = useAppStore((s) => s.data);
  // The rows follow now on air: favourites first, the chosen order, hidden channels left out.
  const channels = useListedChannels();
  const grid = useRef<GridHandle>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  const styles = useStyles();
  useMinuteTicker();
  // Each drawing reads the clock on purpose: the present line follows it, and the ticker redraws.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();

  const dates = useMemo(() => gridDates(data), [data]);
  const spans = useMemo(() => dates.map((date) => daySpan(data, date)), [data, dates]);
  const chosenIndex = chosen === null ? -1 : dates.indexOf(chosen);
  // Until a day is chosen the grid shows the one that holds the present.
  const tab = chosenIndex !== -1 ? chosenIndex : firstGridDay(spans, now);
  const date = dates[tab];
  const span = spans[tab];
  const primeTime = date === undefined ? NaN : primeTimeOf(date);
  const hasPresent = span !== undefined && presentOffset(span, now) !== undefined;
  const reachesPrimeTime = span !== undefined && primeTime >= span.start && primeTime < span.end;

  const changeTab = (index: number) => {
    setChosen(dates[index] ?? null);
    useAppStore.getState().incrementAd();
  };

  return (
    <View style={styles.screen}>
      <Header text="Rehber" onPress={() => grid.current?.scrollToTop()} />
      <View role="main" style={styles.main}>
        {data.size === 0 ? null : (
          <>
            <View style={styles.bar}>
              <View style={styles.line} />
              <View style={styles.days}>
                <ChannelTab dates={dates} active={tab} onPress={changeTab} />
              </View>
              <JumpButtons
                onNow={
                  hasPresent ? () => grid.current?.jumpTo(Date.now(), PRESENT_LEAD_MS) : undefined
                }
                onPrimeTime={reachesPrimeTime ? () => grid.current?.jumpTo(primeTime) : undefined}
              />
            </View>
            {date === undefined || span === undefined ? (
              <ChannelEmpty />
            ) : (
              // A new day is a new grid, opened at its own present or prime time.
              <DayGrid
                key={date}
                ref={grid}
                date={date}
                span={span}
                data={data}
                channels={channels}
                now={now}
              />
            )}
          </>
        )}
      </View>
      <Banner />
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  screen: { flex: 1, backgroundColor: color.white },
  main: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: color.modalSeparator,
  },
  days: { flex: 1, minWidth: 0 },
}));
