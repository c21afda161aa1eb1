import { ScrollView, Text, View } from 'react-native';

import { PressableScale } from '../../components/PressableScale';
import type { HourChoice } from '../../data/hourChoice';
import { pressedState } from '../../platform/pressedState';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';

type TimeChooserProps = {
  /** The hours still ahead today. */
  hours: readonly HourChoice[];
  /** The instant of the chosen hour, or null for "Şimdi". */
  chosen: number | null;
  onChoose: (at: number | null) => void;
};

const PRESS_SCALE = 1.064;
const TOUCH_HEIGHT = 48;
const CHIP_HEIGHT = 34;
const CHIP_GAP = themes.space / 3;

/**
 * "Şimdi" and the evening hours: what the list shows is on at that moment. With no hour left
 * today (after 23:00) there is nothing to choose, and no row.
 */
export function TimeChooser({ hours, chosen, onChoose }: TimeChooserProps) {
  const styles = useStyles();
  if (hours.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
      role="group"
      aria-label="Yayın saati"
    >
      <Chip label="Şimdi" selected={chosen === null} onPress={() => onChoose(null)} />
      {hours.map(({ label, at }) => (
        <Chip key={label} label={label} selected={chosen === at} onPress={() => onChoose(at)} />
      ))}
      {/* The row's end inset: a browser leaves out the end padding of content that overflows. */}
      <View style={styles.endInset} />
    </ScrollView>
  );
}

type ChipProps = { label: string; selected: boolean; onPress: () => void };

function Chip({ label, selected, onPress }: ChipProps) {
  const styles = useStyles();
  return (
    <PressableScale
      scaleTo={PRESS_SCALE}
      onPress={onPress}
      accessibilityRole="button"
      {...pressedState(selected)}
      containerStyle={styles.touch}
      style={[styles.chip, selected ? styles.selectedChip : null]}
    >
      <Text style={[styles.label, selected ? styles.selectedLabel : null]}>{label}</Text>
    </PressableScale>
  );
}

const useStyles = themedStyles(({ color }) => ({
  row: {
    paddingLeft: themes.space,
    columnGap: CHIP_GAP,
  },
  endInset: { width: themes.space - CHIP_GAP },
  touch: {
    height: TOUCH_HEIGHT,
    justifyContent: 'center',
  },
  chip: {
    height: CHIP_HEIGHT,
    paddingHorizontal: themes.space / 2 + 2,
    justifyContent: 'center',
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 1,
    borderColor: color.grayBorder,
    backgroundColor: color.gray,
  },
  selectedChip: {
    borderColor: color.blueFill,
    backgroundColor: color.blueFill,
  },
  label: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: color.text.primary,
  },
  selectedLabel: {
    color: color.text.onFill,
  },
}));
