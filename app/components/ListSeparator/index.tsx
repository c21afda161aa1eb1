import { View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { themes } from '../../theme/themes';

/** The hairline between the items of a list, inset from both sides. */
export function ListSeparator() {
  const styles = useStyles();
  return <View style={styles.line} />;
}

const useStyles = themedStyles(({ color }) => ({
  line: {
    height: 1,
    marginHorizontal: themes.space,
    backgroundColor: color.modalSeparator,
  },
}));
