import type { Ref } from 'react';
import { Text, View } from 'react-native';

import { announcePolitely } from '../../platform/announce';
import { cancelChannelOrderReset, resetChannelOrder } from '../../store/channelOrderStore';
import { useTheme } from '../../theme/useTheme';
import { DialogButtons } from '../DialogButtons';
import { Icon } from '../Icon';
import { useDialogStyles } from '../SlideUpDialog/dialogStyles';

export const RESET_TITLE = 'Sıralama sıfırlansın mı?';
export const RESET_DONE = 'Sıralama sıfırlandı, bütün kanallar gösteriliyor.';

function reset() {
  // A refused write says so in the notice; nothing has changed then.
  if (resetChannelOrder()) announcePolitely(RESET_DONE);
}

/** The question, and the buttons that answer it. */
export function ChannelOrderResetContent({ resetButtonRef }: { resetButtonRef?: Ref<View> }) {
  const { color } = useTheme();
  const dialogStyles = useDialogStyles();
  return (
    <View style={dialogStyles.content}>
      <View style={dialogStyles.badge}>
        <Icon name="ArrowClockwise" size={32} color={color.text.onFill} />
      </View>
      <Text style={dialogStyles.title}>{RESET_TITLE}</Text>
      <Text style={dialogStyles.paragraph}>
        Kanallar ilk sıralarına döner ve gizlediğiniz kanallar yeniden gösterilir. Favorileriniz
        olduğu gibi kalır.
      </Text>
      <DialogButtons
        main={{ label: 'SIFIRLA', onPress: reset, fill: 'blue' }}
        mainRef={resetButtonRef}
        other={{ label: 'Vazgeç', onPress: cancelChannelOrderReset }}
      />
    </View>
  );
}
