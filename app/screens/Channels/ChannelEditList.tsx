import { useRef } from 'react';
import { Text, View } from 'react-native';

import { noteDialogOpener } from '../../components/DialogFrame';
import { PressableScale } from '../../components/PressableScale';
import { askToResetChannelOrder, useChannelOrderStore } from '../../store/channelOrderStore';
import { useAllChannelsInOrder } from '../../store/listedChannels';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { ChannelEditRow } from './ChannelEditRow';

/**
 * Every channel, hidden ones too, in the order the lists use, to show or hide each and move
 * it; the order ends with the way back to the catalogue's.
 */
export function ChannelEditList() {
  const channels = useAllChannelsInOrder();
  const hidden = useChannelOrderStore((s) => s.hidden);
  const resetButton = useRef<View>(null);
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.hint}>
        Görmek istemediğiniz kanalları gizleyin, diğerlerini istediğiniz sıraya taşıyın.
      </Text>
      <View role="list" aria-label="Kanal sıralaması" style={styles.list}>
        {channels.map((channel, index) => (
          <ChannelEditRow
            key={channel.name}
            name={channel.name}
            logo={channel.logo}
            shown={!hidden.has(channel.name)}
            place={index + 1}
            count={channels.length}
          />
        ))}
      </View>
      <PressableScale
        ref={resetButton}
        scaleTo={1.064}
        onPress={() => {
          noteDialogOpener(resetButton.current);
          askToResetChannelOrder();
        }}
        accessibilityRole="button"
        accessibilityLabel="Sıralamayı sıfırla"
        containerStyle={styles.reset}
        style={styles.resetContent}
      >
        <Text style={styles.resetText}>Sıralamayı sıfırla</Text>
      </PressableScale>
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  hint: {
    marginHorizontal: themes.space,
    marginTop: themes.space * 0.75,
    marginBottom: themes.space / 2,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: color.text.secondary,
  },
  list: {
    marginHorizontal: themes.space / 2,
    borderTopWidth: 1,
    borderTopColor: color.modalSeparator,
  },
  reset: { alignSelf: 'center', marginTop: themes.space },
  resetContent: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: themes.space,
  },
  resetText: { fontFamily: fonts.medium, fontSize: 15, color: color.blue },
}));
