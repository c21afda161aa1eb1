import { useRef } from 'react';
import type { View } from 'react-native';

import { cancelChannelOrderReset, useChannelOrderStore } from '../../store/channelOrderStore';
import { SlideUpDialog } from '../SlideUpDialog';
import { ChannelOrderResetContent, RESET_TITLE } from './Content';

/** Asks before "Sıralamayı sıfırla" brings back the catalogue's order with every channel. */
export function ChannelOrderResetDialog() {
  const open = useChannelOrderStore((s) => s.resetAsked);
  const resetButton = useRef<View>(null);
  return (
    <SlideUpDialog
      open={open}
      label={RESET_TITLE}
      onDismiss={cancelChannelOrderReset}
      firstControl={resetButton}
    >
      <ChannelOrderResetContent resetButtonRef={resetButton} />
    </SlideUpDialog>
  );
}
