import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';

export const NOW_TEXT = 'Şimdi';
export const PRIME_TIME_TEXT = '20:00';

type JumpButtonsProps = {
  /** Brings the present line back into view; absent on a day without the present. */
  onNow?: () => void;
  /** Brings prime time to the left edge; absent when the day does not reach it. */
  onPrimeTime?: () => void;
};

const TOUCH_HEIGHT = 48;
const CHIP_HEIGHT = 32;

/** "Şimdi" and "20:00": the grid's moments to jump to. */
export function JumpButtons({ onNow, onPrimeTime }: JumpButtonsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {onNow ? <Chip label={NOW_TEXT} onPress={onNow} /> : null}
      {onPrimeTime ? <Chip label={PRIME_TIME_TEXT} onPress={onPrimeTime} /> : null}
    </View>
  );
}

function Chip({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.touch}
    >
      {({ pressed }) => (
        <View style={[styles.chip, pressed ? styles.pressed : null]}>
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles(({ color }) => ({
  row: {
    flexDirection: 'row',
    columnGap: themes.space / 3,
    paddingHorizontal: themes.space / 2,
  },
  touch: {
    height: TOUCH_HEIGHT,
    justifyContent: 'center',
  },
  chip: {
    height: CHIP_HEIGHT,
    paddingHorizontal: themes.space / 2,
    justifyContent: 'center',
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 1,
    borderColor: color.grayBorder,
    backgroundColor: color.gray,
  },
  pressed: { opacity: 0.7 },
  label: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: color.text.primary,
  },
}));
