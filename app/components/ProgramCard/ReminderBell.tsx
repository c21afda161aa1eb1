import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { reminderKey } from '../../data/reminder';
import { pressBell } from '../../store/followStore';
import { useReminderStore, type RemindedProgram } from '../../store/reminderStore';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { BELL_LEFT, BELL_TOP, LOGO_HEIGHT, raisedPanel } from './styles';

/** Android's least touch target, in dp. */
const TOUCH_SIZE = 48;
// The pressable reaches this far round the drawn bell on every side (the web has no hitSlop).
const REACH = (TOUCH_SIZE - LOGO_HEIGHT) / 2;

type ReminderBellProps = RemindedProgram & {
  /** In the flow of a row, rather than laid over a card beside its logo box. */
  inline?: boolean;
};

/**
 * The bell of a programme: sets or removes its reminder. Beside a card's logo box it lies over
 * the card as its sibling, so its press never reaches the card and it is a control of its own.
 */
export const ReminderBell = memo(function ReminderBell({
  inline = false,
  ...program
}: ReminderBellProps) {
  const set = useReminderStore((s) => s.keys.has(reminderKey(program)));
  const { color } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => {
        void pressBell(program);
      }}
      accessibilityRole="button"
      accessibilityLabel={set ? 'Hatırlatmayı kaldır' : 'Hatırlat'}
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
