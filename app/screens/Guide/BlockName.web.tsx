import { Text } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import type { BlockNameProps } from './blockNameTypes';

/**
 * The browser names the block from its content: a label of our own would be checked against
 * the visible texts run together, which never match its commas. So the visible texts are left
 * out of the name and the whole name is there as a text that is read, not seen.
 */
export function blockNameProps(): { accessibilityLabel?: string } {
  return {};
}

export function BlockName({ label }: BlockNameProps) {
  const styles = useStyles();
  return (
    <Text testID="block-name" style={styles.unseen}>
      {label}
    </Text>
  );
}

const useStyles = themedStyles(() => ({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
}));
