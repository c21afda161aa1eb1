import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigate } from '../../navigation/navigate';
import type { RouteName } from '../../navigation/routes';
import { fonts, themes } from '../../theme/themes';
import { hasIcon, Icon } from '../Icon';
import { PressableScale } from '../PressableScale';
import { TAB_WIDTH } from './tabs';

const PRESS_SCALE = 1.064;

type TabItemProps = {
  text: string;
  iconName: string;
  navigateName: RouteName;
  active: boolean;
};

/** One tab: its icon above its label, filled and blue while its screen is on top. */
export const TabItem = memo(function TabItem({
  text,
  iconName,
  navigateName,
  active,
}: TabItemProps) {
  const color = active ? themes.color.blue : themes.color.text.secondary;
  return (
    <PressableScale
      scaleTo={PRESS_SCALE}
      onPress={() => navigate(navigateName)}
      containerStyle={styles.tab}
      style={styles.content}
      accessibilityRole="tab"
      accessibilityLabel={text}
      accessibilityState={{ selected: active }}
      aria-selected={active}
    >
      {hasIcon(iconName) && (
        <Icon name={active ? `${iconName}Fill` : iconName} size={24} color={color} />
      )}
      <Text style={[styles.text, active ? styles.activeText : styles.inactiveText]}>{text}</Text>
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  tab: {
    width: TAB_WIDTH,
  },
  content: {
    alignItems: 'center',
    paddingVertical: themes.space / 3,
  },
  text: {
    marginTop: 4,
    fontSize: 12,
  },
  activeText: {
    color: themes.color.blue,
    fontFamily: fonts.semiBold,
  },
  inactiveText: {
    color: themes.color.text.secondary,
    fontFamily: fonts.medium,
  },
});
