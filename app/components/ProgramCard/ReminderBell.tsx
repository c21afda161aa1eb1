import { memo, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import { reminderKey } from '../../data/reminder';
import { pressBell } from '../../store/followStore';
import { useReminderStore, type RemindedProgram } from '../../store/reminderStore';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { bellLabel } from './bellLabel';
import { BELL_LEFT, BELL_REACH, BELL_TOP, BELL_TOUCH, LOGO_HEIGHT, raisedPanel } from './styles';

// The pressable reaches round the drawn bell on every side (the web has no hitSlop).
const TOUCH_SIZE = BELL_TOUCH;
const REACH = BELL_REACH;

type ReminderBellProps = RemindedProgram & {
  /** In the flow of a row, rather than laid over a card beside its logo box. */
  inline?: boolean;
  /** What a press does instead of setting or removing the reminder straight away. */
  onToggle?: (program: RemindedProgram) => void;
  /** The pressable itself, for putting the focus back on it. */
  ref?: Ref<View>;
};

/**
 * The bell of a programme: sets or removes its reminder. Beside a card's logo box it lies over
 * the card as its sibling, so its press never reaches the card and it is a control of its own.
 */
export const ReminderBell = memo(function ReminderBell({
  inline = false,
  onToggle,
  ref,
  ...program
}: ReminderBellProps) {
  const set = useReminderStore((s) => s.keys.has(reminderKey(program)));
  const { color } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      ref={ref}
      onPress={() => {
        if (onToggle) onToggle(program);
        else void pressBell(program);
      }}
      accessibilityRole="button"
      accessibilityLabel={bellLabel(program.name, program.start, set)}
      style={[styles.reach, !inline && styles.overCard]}
    >
      {({ pressed }) => (
        <View style={[styles.bell, pressed && styles.pressed]}>
          <Icon
            name={set ? 'BellFill' : 'Bell'}
            size={18}
            color={set ? color.blue : color.text.secondary}
          />
        </View>
      )}
    </Pressable>
  );
});

const useStyles = themedStyles((theme) => ({
  reach: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overCard: {
    position: 'absolute',
    top: BELL_TOP - REACH,
    left: BELL_LEFT - REACH,
  },
  bell: {
    ...raisedPanel(theme),
    width: LOGO_HEIGHT,
    height: LOGO_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
}));
