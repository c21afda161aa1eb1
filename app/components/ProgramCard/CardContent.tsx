import { Text, View } from 'react-native';

import { progressPercent, timeLeftText } from '../../data/onAir';
import type { ProgramItem } from '../../data/programItem';
import type { CardLook } from './cardRules';
import { NO_DETAIL_TEXT, timeLineText } from './cardTexts';
import { ImageBox } from './ImageBox';
import { LogoBox } from './LogoBox';
import { ProgressBar } from './ProgressBar';
import { StreamType } from './StreamType';
import { useCardStyles } from './styles';

type CardContentProps = {
  item: ProgramItem;
  look: CardLook;
  now: number;
};

/** The two columns that every programme card shares: picture and logo, then the texts. */
export function CardContent({ item, look, now }: CardContentProps) {
  const styles = useCardStyles();
  return (
    <>
      <View style={styles.left}>
        {/* The picture is decoration; the logo's name is the channel's, read first. */}
        <View aria-hidden>
          <ImageBox image={item.image} live={look.showLive} />
        </View>
        <LogoBox logo={item.channel.logo} name={item.channel.name} />
      </View>
      <View style={styles.right}>
        {look.showProgress ? (
          <ProgressBar percent={progressPercent(item, now)} hidden={look.lineFour === 'timeLeft'} />
        ) : null}
        <Text style={styles.title}>{item.name}</Text>
        <View style={styles.timeRow}>
          <StreamType type={item.type} />
          <Text numberOfLines={1} style={styles.timeLine}>
            {timeLineText(item)}
          </Text>
        </View>
        {look.lineFour === 'season' ? (
          <Text numberOfLines={1} style={[styles.lineFour, styles.season]}>
            {item.season}
          </Text>
        ) : null}
        {look.lineFour === 'timeLeft' ? (
          <Text numberOfLines={1} style={[styles.lineFour, styles.timeLeft]}>
            {timeLeftText(item, now)}
          </Text>
        ) : null}
        {item.summary !== '' ? (
          <Text numberOfLines={look.summaryLines} style={styles.summary}>
            {item.summary}
          </Text>
        ) : null}
        {item.summary === '' && item.season === '' ? (
          <Text style={styles.summary}>{NO_DETAIL_TEXT}</Text>
        ) : null}
      </View>
    </>
  );
}
