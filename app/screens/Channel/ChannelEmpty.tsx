import { Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';

export const NO_SCHEDULE_TEXT = 'Kanal için yayın akışı bulunamadı.';
export const NO_SCHEDULE_HINT = 'Lütfen daha sonra tekrar deneyin.';

/** Shown in place of the list when the channel has no day with programmes. */
export function ChannelEmpty() {
  const { color } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.panel}>
      <Icon name="Television" size={48} color={color.text.secondary} />
      <Text style={styles.title}>{NO_SCHEDULE_TEXT}</Text>
      <Text style={styles.hint}>{NO_SCHEDULE_HINT}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: themes.space,
  },
  title: {
    marginTop: themes.space / 2,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: 16,
    color: color.text.secondary,
  },
  hint: {
    marginTop: themes.space / 6,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: 14,
    color: color.text.secondary,
  },
}));
