import { Text, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';

/** What a list with nothing to show says instead of the search's message. */
export type EmptyMessage = { iconName: string; text: string; hint: string };

type EmptyProps = {
  /** The channel list's form of the message; programme lists leave it off. */
  isChannel?: boolean;
  /** A list that is empty for another reason than a search gives its own message. */
  message?: EmptyMessage;
};

/** The panel a list shows when its search finds nothing, or when it has nothing at all. */
export function Empty({ isChannel = false, message }: EmptyProps) {
  const kind = isChannel ? 'kanal' : 'program';
  const { color } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.panel}>
      <Icon name={message?.iconName ?? 'SmileyXEyes'} size={40} color={color.text.secondary} />
      {message ? (
        <>
          <Text style={styles.text}>{message.text}</Text>
          <Text style={styles.hint}>{message.hint}</Text>
        </>
      ) : (
        <Text style={styles.text}>
          {'Arama ifadesiyle eşleşen\n'}
          {`herhangi bir ${kind} bulunamadı.`}
        </Text>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ color, raisedShadow }) => ({
  panel: {
    margin: themes.space,
    paddingVertical: themes.space,
    paddingHorizontal: themes.space / 2,
    alignItems: 'center',
    gap: themes.space / 2,
    backgroundColor: color.gray,
    borderWidth: 1,
    borderColor: color.grayBorder,
    borderRadius: 12,
    ...raisedShadow,
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: 15,
    lineHeight: 22,
    color: color.text.secondary,
    textAlign: 'center',
  },
  hint: {
    // Close under its line, as one message.
    marginTop: -themes.space / 3,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 18,
    color: color.text.secondary,
    textAlign: 'center',
  },
}));
