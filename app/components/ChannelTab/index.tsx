import { Fragment, useRef, useState } from 'react';
import { ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { Item } from './Item';

type ChannelTabProps = {
  dates: readonly string[];
  active: number;
  onPress: (index: number) => void;
};

/** The row of day tabs; the screen owns the selection and hears every press. */
export function ChannelTab({ dates, active, onPress }: ChannelTabProps) {
  const row = useRef<ScrollView>(null);
  const styles = useStyles();
  // A screen opened on a later day (a programme, a reminder) shows that day's tab: once, at
  // its first layout; later selections are presses on tabs already in view.
  const [opening] = useState(active);
  const shown = useRef(false);
  const showOpeningTab = (event: LayoutChangeEvent) => {
    if (shown.current) return;
    shown.current = true;
    const x = Math.max(0, event.nativeEvent.layout.x - themes.space / 2);
    row.current?.scrollTo({ x, animated: false });
  };

  return (
    <View style={styles.container} accessibilityRole="tablist">
      {/* Drawn first so the active tab's underline lies over it. */}
      <View style={styles.line} />
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        {dates.map((date, index) => (
          <Fragment key={date}>
            {index > 0 ? <Text style={styles.dot}>∙</Text> : null}
            <Item
              date={date}
              index={index}
              active={index === active}
              onPress={onPress}
              onLayout={opening > 0 && index === opening ? showOpeningTab : undefined}
            />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  // Keeps the line inside the row when there are no tabs.
  container: { minHeight: 1 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: color.modalSeparator,
  },
  row: {
    alignItems: 'center',
    paddingHorizontal: themes.space / 2,
  },
  dot: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: color.channelSeparator,
  },
}));
