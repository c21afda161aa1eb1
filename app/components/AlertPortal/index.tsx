import { useRef } from 'react';
import type { View } from 'react-native';

import { useAppStore } from '../../store/appStore';
import { SlideUpDialog } from '../SlideUpDialog';
import { AlertPortalContent } from './AlertPortalContent';

// The back button and Escape answer "no", as the cancel button does.
const cancel = () => useAppStore.getState().changeAlert(false);

/** The live-stream confirmation: slides up to the middle of the window while `alert` is true. */
export function AlertPortal() {
  const alert = useAppStore((s) => s.alert);
  const watchButton = useRef<View>(null);
  return (
    <SlideUpDialog open={alert} label="Emin misiniz?" onDismiss={cancel} firstControl={watchButton}>
      <AlertPortalContent watchButtonRef={watchButton} />
    </SlideUpDialog>
  );
}
