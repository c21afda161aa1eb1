import { useEffect } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { writeDate } from '../../data/text';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';

type ItemProps = {
  date: string;
  index: number;
  active: boolean;
  onPress: (index: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

const PRESS_SCALE = 1.064;

/** One day tab: its label grows while pressed, its underline grows and fades with the selection. */
export function Item({ date, index, active, onPress, onLayout }: ItemProps) {
  const pressed = useSharedValue(0);
  // Starts where the selection stands, so a new row draws without animating.
  const shown = useSharedValue(active ? 1 : 0);
  const styles = useStyles();

  useEffect(() => {
    shown.set(withTiming(active ? 1 : 0, { duration: themes.duration * 2 }));
  }, [active, shown]);

  const labelStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + pressed.value * (PRESS_SCALE - 1) }],
  }));
  const underlineStyle = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ scale: shown.value }],
  }));

  const label = writeDate(date);
  return (
    <Pressable
      style={styles.tab}
      onLayout={onLayout}
      onPress={() => onPress(index)}
      onPressIn={() => {
        pressed.set(withTiming(1, { duration: themes.duration }));
      }}
      onPressOut={() => {
        pressed.set(withTiming(0, { duration: themes.duration }));
      }}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
    >
      <Animated.View style={labelStyle}>
        <Text style={[styles.label, active ? styles.activeLabel : null]}>{label}</Text>
      </Animated.View>
      <View pointerEvents="none" style={styles.underlineRow}>
        <Animated.View style={[styles.underline, underlineStyle]} testID="day-tab-underline" />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles(({ color }) => ({
  tab: {
    paddingHorizontal: themes.space / 2,
    paddingVertical: themes.space / 2 + 2,
  },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: color.channelSeparator,
  },
  activeLabel: {
    color: color.blue,
  },
  underlineRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  underline: {
    width: themes.space,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: color.blue,
  },
}));
