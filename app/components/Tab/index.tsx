import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { raisedShadow, themes } from '../../theme/themes';
import { TabItem } from './TabItem';
import { tabs } from './tabs';

/** The bottom tab bar; the tab of the route on top of the stack is active. */
export const Tab = memo(function Tab({ currentRootName }: { currentRootName: string }) {
  // Keeps the tabs clear of the system's gesture area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View role="navigation" style={[styles.bar, { paddingBottom: bottom }]}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab) => (
          <TabItem
            key={tab.navigateName}
            text={tab.text}
            iconName={tab.iconName}
            navigateName={tab.navigateName}
            active={currentRootName === tab.navigateName}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: themes.color.gray,
    borderTopWidth: 1,
    borderTopColor: themes.color.grayBorder,
    ...raisedShadow,
  },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
