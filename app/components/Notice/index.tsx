import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useNoticeStore } from '../../store/noticeStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';

const NOTICE_MS = 3000;

/** A short notice just above the tab bar; it goes by itself after three seconds. */
export function Notice() {
  const notice = useNoticeStore((s) => s.notice);
  const styles = useStyles();

  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => useNoticeStore.getState().clearNotice(notice.serial), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  if (notice === null) return null;
  return (
    <View pointerEvents="none" style={styles.place}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.panel}>
        <Text style={styles.text}>{notice.text}</Text>
      </View>
    </View>
  );
}

// Drawn in the text's colour with the background's for its words: dark in the light scheme,
// light in the dark one.
const useStyles = themedStyles(({ color }) => ({
  place: {
    position: 'absolute',
    left: themes.space,
    right: themes.space,
    bottom: themes.space / 2,
    alignItems: 'center',
  },
  panel: {
    backgroundColor: color.text.primary,
    borderRadius: 8,
    paddingHorizontal: themes.space / 2,
    paddingVertical: themes.space / 3,
  },
  text: {
    fontFamily: fonts.medium,
    color: color.white,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
  },
}));
