import { StyleSheet, Text, View } from 'react-native';

import { fonts, raisedShadow, themes } from '../../theme/themes';
import { Icon } from '../Icon';

type EmptyProps = {
  /** The channel list's form of the message; programme lists leave it off. */
  isChannel?: boolean;
};

/** The panel a list shows when its search finds nothing. */
export function Empty({ isChannel = false }: EmptyProps) {
  const kind = isChannel ? 'kanal' : 'program';
  return (
    <View style={styles.panel}>
      <Icon name="SmileyXEyes" size={40} color={themes.color.text.secondary} />
      <Text style={styles.text}>
        {'Arama ifadesiyle eşleşen\n'}
        {`herhangi bir ${kind} bulunamadı.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    margin: themes.space,
    paddingVertical: themes.space,
    paddingHorizontal: themes.space / 2,
    alignItems: 'center',
    gap: themes.space / 2,
    backgroundColor: themes.color.gray,
    borderWidth: 1,
    borderColor: themes.color.grayBorder,
    borderRadius: 12,
    ...raisedShadow,
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: 15,
    lineHeight: 22,
    color: themes.color.text.secondary,
    textAlign: 'center',
  },
});
