import { memo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '../../theme/themedStyles';
import { TabItem } from './TabItem';
import { tabs } from './tabs';

/** The bottom tab bar; the tab of the route on top of the stack is active. */
export const Tab = memo(function Tab({ currentRootName }: { currentRootName: string }) {
  // Keeps the tabs clear of the system's gesture area.
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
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

const useStyles = themedStyles(({ color, raisedShadow }) => ({
  bar: {
    backgroundColor: color.gray,
    borderTopWidth: 1,
    borderTopColor: color.grayBorder,
    ...raisedShadow,
  },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
}));
