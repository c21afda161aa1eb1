/*
 * Draws the reminder leads as a wrapping row of chips that act as a radio group. The component
 * keeps no choice of its own: `lead` decides which chip is checked, a press on another reports it
 * through `onChoose`, and the mark moves only when the parent passes the new `lead` back. The
 * caller's `ref` goes with the checked chip, so it follows the choice.
 */
import type { Ref } from 'react';
import { Text, View } from 'react-native';

import { PressableScale } from '../../components/PressableScale';
import { leadChoiceText, REMINDER_LEADS, type ReminderLead } from '../../data/reminderLead';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';

/**
 * Used twice, as the visible title and as the group's label; the title is hidden from screen
 * readers so that it isn't read out twice.
 */
export const LEAD_CHOICE_LABEL = 'Hatırlatma zamanı';

type ReminderLeadChoiceProps = {
  lead: ReminderLead;
  onChoose: (lead: ReminderLead) => void;
  /** The checked choice, for the focus to go to it. */
  ref?: Ref<View>;
};

const PRESS_SCALE = 1.064;
/**
 * The container takes this height and centres the lower chip in it, which leaves 7 units above and
 * below.
 */
const TOUCH_HEIGHT = 48;
/**
 * Half of this is also the corner radius, 17, which makes the chip's ends round.
 */
const CHIP_HEIGHT = 34;

/** How long before a programme's start its reminder comes: one choice of five. */
export function ReminderLeadChoice({ lead, onChoose, ref }: ReminderLeadChoiceProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.title} aria-hidden>
        {LEAD_CHOICE_LABEL}
      </Text>
      <View role="radiogroup" aria-label={LEAD_CHOICE_LABEL} style={styles.choices}>
        {REMINDER_LEADS.map((choice) => {
          // A `lead` that equals none of the choices leaves every chip unchecked and the `ref`
          // unattached.
          const selected = choice === lead;
          return (
            <PressableScale
              key={choice}
              ref={selected ? ref : undefined}
              scaleTo={PRESS_SCALE}
              onPress={() => {
                // Pressing the checked chip does nothing, so `onChoose` hears only of a changed
                // choice.
                if (!selected) onChoose(choice);
              }}
              role="radio"
              aria-checked={selected}
              containerStyle={styles.touch}
              style={[styles.chip, selected ? styles.selectedChip : null]}
            >
              <Text style={[styles.label, selected ? styles.selectedLabel : null]}>
                {leadChoiceText(choice)}
              </Text>
            </PressableScale>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The selected styles set only colours and come later in the style arrays, so they override the
 * plain ones and the chip keeps its size.
 */
const useStyles = themedStyles(({ color }) => ({
  block: {
    paddingHorizontal: themes.space,
    paddingTop: themes.space * 0.75,
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: color.text.primary,
  },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: themes.space / 3,
  },
  touch: {
    height: TOUCH_HEIGHT,
    justifyContent: 'center',
  },
  // As the hour chips of the now-on-air list.
  chip: {
    height: CHIP_HEIGHT,
    paddingHorizontal: themes.space / 2,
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
