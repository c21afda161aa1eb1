import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNoticeStore, type Notice as NoticeValue } from '../../store/noticeStore';
import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';

const NOTICE_MS = 3000;
/** A notice with a control stays longer: time to reach it. */
export const ACTION_NOTICE_MS = 5000;

function runAction(notice: NoticeValue) {
  useNoticeStore.getState().clearNotice(notice.serial);
  notice.action?.run();
}

/**
 * A short notice just above the tab bar; it goes by itself after three seconds, or five when
 * it offers a control ("GERİ AL").
 */
export function Notice() {
  const notice = useNoticeStore((s) => s.notice);
  const styles = useStyles();

  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(
      () => useNoticeStore.getState().clearNotice(notice.serial),
      notice.action === undefined ? NOTICE_MS : ACTION_NOTICE_MS,
    );
    return () => clearTimeout(timer);
  }, [notice]);

  if (notice === null) return null;
  const { action } = notice;
  return (
    <View pointerEvents="box-none" style={styles.place}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        pointerEvents={action === undefined ? 'none' : 'auto'}
        style={[styles.panel, action !== undefined && styles.withAction]}
      >
        <Text style={styles.text}>{notice.text}</Text>
        {action === undefined ? null : (
          <Pressable
            onPress={() => runAction(notice)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionLabel}>{action.label}</Text>
          </Pressable>
        )}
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
  withAction: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: themes.space / 2,
    paddingVertical: 0,
    paddingRight: 0,
  },
  text: {
    fontFamily: fonts.medium,
    color: color.white,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    flexShrink: 1,
  },
  // The least touch height; the label keeps the notice's own colours.
  action: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: themes.space / 2,
  },
  pressed: { opacity: 0.6 },
  actionLabel: {
    fontFamily: fonts.semiBold,
    color: color.white,
    fontSize: 13,
    letterSpacing: 0.5,
  },
}));
