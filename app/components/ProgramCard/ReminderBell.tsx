import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { reminderKey } from '../../data/reminder';
import { toggleReminder, useReminderStore, type RemindedProgram } from '../../store/reminderStore';
import { themes } from '../../theme/themes';
import { Icon } from '../Icon';
import { BELL_LEFT, BELL_TOP, LOGO_HEIGHT, raisedPanel } from './styles';

/**
 * The bell beside the logo box: sets or removes the programme's reminder. It lies over the
 * card as its sibling, so its press never reaches the card and it is a control of its own.
 */
type ReminderBellProps = RemindedProgram & {
  /** Where a list row places the bell; by default it lies over a card beside its logo box. */
  style?: StyleProp<ViewStyle>;
};

export const ReminderBell = memo(function ReminderBell({ style, ...program }: ReminderBellProps) {
  const set = useReminderStore((s) => s.keys.has(reminderKey(program)));
  return (
    <Pressable
      onPress={() => {
        void toggleReminder(program);
      }}
      accessibilityRole="button"
      accessibilityLabel={set ? 'Hatırlatmayı kaldır' : 'Hatırlat'}
      hitSlop={4}
      style={({ pressed }) => [styles.bell, style, pressed && styles.pressed]}
    >
      <Icon
        name={set ? 'BellFill' : 'Bell'}
        size={18}
        color={set ? themes.color.blue : themes.color.text.secondary}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bell: {
    ...raisedPanel,
    position: 'absolute',
    top: BELL_TOP,
    left: BELL_LEFT,
    width: LOGO_HEIGHT,
    height: LOGO_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
});
