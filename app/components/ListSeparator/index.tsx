import { StyleSheet, View } from 'react-native';

import { themes } from '../../theme/themes';

/** The hairline between the items of a list, inset from both sides. */
export function ListSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    height: 1,
    marginHorizontal: themes.space,
    backgroundColor: themes.color.modalSeparator,
  },
});
