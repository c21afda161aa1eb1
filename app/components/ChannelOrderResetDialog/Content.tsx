import type { Ref } from 'react';
import { Text, View } from 'react-native';

import { announcePolitely } from '../../platform/announce';
import { cancelChannelOrderReset, resetChannelOrder } from '../../store/channelOrderStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { PressableScale } from '../PressableScale';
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
  const styles = useStyles();
  return (
    <View style={dialogStyles.content}>
      <View style={styles.badge}>
        <Icon name="ArrowClockwise" size={32} color={color.text.onFill} />
      </View>
      <Text style={[dialogStyles.title, styles.titleColour]}>{RESET_TITLE}</Text>
      <Text style={dialogStyles.paragraph}>
        Kanallar ilk sıralarına döner ve gizlediğiniz kanallar yeniden gösterilir. Favorileriniz
        olduğu gibi kalır.
      </Text>
      <PressableScale
        ref={resetButtonRef}
        scaleTo={1.018}
        onPress={reset}
        accessibilityRole="button"
        accessibilityLabel="SIFIRLA"
        containerStyle={dialogStyles.mainButtonBox}
        style={styles.reset}
      >
        <Text style={dialogStyles.mainButtonText}>SIFIRLA</Text>
      </PressableScale>
      <PressableScale
        scaleTo={1.064}
        onPress={cancelChannelOrderReset}
        accessibilityRole="button"
        accessibilityLabel="Vazgeç"
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Vazgeç</Text>
      </PressableScale>
    </View>
  );
}

const useStyles = themedStyles(({ color, raisedShadow }) => ({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.blueFill,
  },
  titleColour: { color: color.text.primary },
  reset: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: themes.space * 0.5,
    backgroundColor: color.blueFill,
    ...raisedShadow,
  },
  // 48 px tall: the touch area Android asks for.
  cancel: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: themes.space,
    marginTop: themes.space * 0.25,
  },
  cancelText: { fontFamily: fonts.medium, fontSize: 15, color: color.blue },
}));
