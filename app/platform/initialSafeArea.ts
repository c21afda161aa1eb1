import type { Metrics } from 'react-native-safe-area-context';

/** Android reports its insets natively before the screens are drawn: nothing to start from. */
export const initialSafeArea: Metrics | undefined = undefined;
