import { memo } from 'react';
import { Text, View } from 'react-native';

import { ListSeparator } from '../../components/ListSeparator';
import { COMING_LIMIT, groupByDay, type ComingResult } from '../../data/comingBroadcasts';
import { writeDate } from '../../data/text';
import { subHeading } from '../../platform/headingLevel';
import { useDrawnInSteps } from '../../platform/useDrawnInSteps';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { BroadcastRow } from './BroadcastRow';

type ComingBroadcastsProps = {
  result: ComingResult;
  now: number;
  /** The search the result is for: a new one draws its rows from the first again. */
  query: string;
};

const rowKey = ({ channel, startTime, id }: ComingResult['items'][number]) =>
  `${channel.name}\n${startTime}\n${id}`;

/** "Sonraki yayınlar": the search's matches still to come, under their days' headings. */
export const ComingBroadcasts = memo(function ComingBroadcasts({
  result,
  now,
  query,
}: ComingBroadcastsProps) {
  const styles = useStyles();
  const drawn = useDrawnInSteps(result.items.length, query);
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        Sonraki yayınlar
      </Text>
      {groupByDay(result.items.slice(0, drawn)).map(({ date, items }) => (
        <View key={date}>
          <Text {...subHeading} style={styles.day}>
            {writeDate(date)}
          </Text>
          {items.map((item, index) => (
            <View key={rowKey(item)}>
              {index > 0 ? <ListSeparator /> : null}
              <BroadcastRow item={item} now={now} />
            </View>
          ))}
        </View>
      ))}
      {result.more && drawn === result.items.length ? (
        <Text style={styles.more}>{`İlk ${COMING_LIMIT} yayın gösteriliyor.`}</Text>
      ) : null}
    </View>
  );
});

const useStyles = themedStyles(({ color }) => ({
  section: {
    paddingTop: themes.space / 2,
    paddingBottom: themes.space,
  },
  title: {
    marginHorizontal: themes.space,
    marginTop: themes.space / 2,
    fontFamily: fonts.semiBold,
    fontSize: 17,
    lineHeight: 24,
    color: color.text.primary,
  },
  day: {
    marginHorizontal: themes.space,
    marginTop: themes.space / 2,
    paddingVertical: themes.space / 4,
    fontFamily: fonts.semiBold,
    fontSize: 13,
    lineHeight: 18,
    color: color.blue,
  },
  more: {
    marginHorizontal: themes.space,
    marginTop: themes.space / 2,
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 16,
    color: color.text.secondary,
  },
}));
