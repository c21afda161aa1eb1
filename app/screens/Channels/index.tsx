/*
 * Switches one scroll view between two contents: the search field with its grid, and the edit
 * list. The search text and the editing flag live here, above both, so a switch loses neither.
 * Every drawing filters the listed channels by the text and derives one tile width from the window
 * for all tiles. The header button and the back action both change the flag through the same
 * helper, which also resets the scroll offset.
 */
import { useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { Banner } from '../../ads/Banner';
import { Empty } from '../../components/Empty';
import { Header } from '../../components/Header';
import { HeaderTextButton } from '../../components/Header/HeaderTextButton';
import { Input } from '../../components/Input';
import { filterBySearch } from '../../data/search';
import { useListedChannels } from '../../store/listedChannels';
import { themedStyles } from '../../theme/themedStyles';
import { themes } from '../../theme/themes';
import { ChannelEditList } from './ChannelEditList';
import { Channel } from './ChannelTile';
import { channelTileWidth } from './tileWidth';
import { useSearchAnnouncement } from '../searchAnnouncement';
import { useBackCloses } from '../useBackCloses';
import { focusControl } from '../../platform/focusControl';
import { keepsOffsetOnReorder } from '../../platform/scrollAnchoring';

/**
 * The searchable grid of the channels shown; it needs only the catalogue, not the loaded
 * schedules. "Düzenle" turns it into the list that hides and orders them.
 */
export function Channels() {
  const [search, setSearch] = useState('');
  const [editing, setEditing] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // The header button is mounted in both modes and only changes its text, so this ref still holds
  // it when the edit list closes.
  const editButton = useRef<View>(null);
  const styles = useStyles();
  // The text is kept while editing, so the grid comes back filtered as it was left.
  const channels = filterBySearch(useListedChannels(), search);
  // The window, not the screen: rotation, split screen and unfolding change the columns.
  const { width: windowWidth } = useWindowDimensions();
  // Called without a spacing, so it counts with `themes.space`, the same value the grid's styles
  // use.
  const tileWidth = channelTileWidth(windowWidth);
  // While editing, the grid this count belongs to is not drawn, so an empty text goes in instead
  // of the one kept.
  useSearchAnnouncement(editing ? '' : search, channels.length);
  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });
  const showEditList = (shown: boolean) => {
    // Both contents share this scroll view, so an offset left from a long grid would open the
    // other one part way down. The jump is not animated because the content under it is replaced
    // at once.
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    setEditing(shown);
  };
  const toggleEditing = () => showEditList(!editing);
  // Back closes the edit list as "Bitti" does; the focus goes to the header button, where
  // "Bitti" leaves it, as the row that had it is gone.
  useBackCloses(editing, () => {
    showEditList(false);
    focusControl(editButton.current);
  });

  return (
    <View style={styles.screen}>
      <Header
        text="Televizyon Kanalları"
        onPress={scrollToTop}
        action={
          <HeaderTextButton
            ref={editButton}
            text={editing ? 'Bitti' : 'Düzenle'}
            onPress={toggleEditing}
          />
        }
      />
      <ScrollView
        ref={scrollRef}
        role="main"
        style={[styles.scroll, keepsOffsetOnReorder]}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {editing ? (
          <ChannelEditList />
        ) : (
          <Input
            value={search}
            iconName="MagnifyingGlass"
            placeholder="Bir kanal arayın..."
            onChange={setSearch}
          />
        )}
        {editing ? null : channels.length === 0 ? (
          <Empty isChannel />
        ) : (
          <View style={styles.grid}>
            {channels.map((channel) => (
              <Channel
                key={channel.name}
                name={channel.name}
                live={channel.live}
                logo={channel.logo}
                width={tileWidth}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <Banner />
    </View>
  );
}

/**
 * The grid's side padding and column gap must match what `channelTileWidth` subtracts: one space
 * at each side and half a space between tiles. The tiles fill what is left, so a larger gap or
 * padding here alone would push the last tile of a row onto the next line.
 */
const useStyles = themedStyles(({ color }) => ({
  screen: { flex: 1, backgroundColor: color.white },
  scroll: { flex: 1 },
  content: { paddingBottom: themes.space },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: themes.space / 2,
    rowGap: themes.space,
    paddingHorizontal: themes.space,
    paddingTop: themes.space,
  },
}));
