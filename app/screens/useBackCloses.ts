import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `open`, the system back button closes what the screen has open (a mode, as the edit
 * list) instead of leaving the screen. Subscribed when it opens, so after the navigator's own
 * handler and asked before it; a dialog opened later is asked first still, as the subscription
 * never renews while open. A screen covered by another lets the press pass on.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation?.isFocused() === false) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [open, navigation]);
}
