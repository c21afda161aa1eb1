import { Pressable, TextInput, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { fonts, themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { hasIcon, Icon } from '../Icon';
import { FocusFrame } from './FocusFrame';
import { FOCUSED } from './focusFrameTypes';

type InputProps = {
  value: string;
  iconName?: string;
  placeholder: string;
  onChange: (text: string) => void;
};

const HEIGHT = 48;
const RADIUS = 12;
const ICON_SIZE = 20;
// Room for the icon and the clear button at the two ends.
const END_INSET = 44;

/** The search field at the head of every list; the screen owns its text. */
export function Input({ value, iconName, placeholder, onChange }: InputProps) {
  const { color } = useTheme();
  const styles = useStyles();

  return (
    <View style={styles.container} accessibilityRole="search">
      <FocusFrame haloStyle={styles.halo} fieldStyle={styles.field}>
        {({ onFocus, onBlur }) => (
          <>
            <TextInput
              style={styles.text}
              value={value}
              onChangeText={onChange}
              onFocus={onFocus}
              onBlur={onBlur}
              placeholder={placeholder}
              placeholderTextColor={color.input.placeholder}
              accessibilityLabel={placeholder.replace(/[.…]+$/, '')}
              autoCapitalize="words"
              keyboardType="default"
              underlineColorAndroid="transparent"
            />
            {iconName !== undefined && hasIcon(iconName) ? (
              <View pointerEvents="none" style={[styles.end, styles.left]}>
                <Icon name={iconName} size={ICON_SIZE} color={color.input.icon} />
              </View>
            ) : null}
            {value !== '' ? (
              <Pressable
                onPress={() => onChange('')}
                accessibilityLabel="Aramayı temizle"
                accessibilityRole="button"
                style={[styles.end, styles.right]}
              >
                <Icon name="XCircleFill" size={ICON_SIZE} color={color.input.icon} />
              </Pressable>
            ) : null}
          </>
        )}
      </FocusFrame>
    </View>
  );
}

const useStyles = themedStyles(({ color, raisedShadow }) => ({
  container: {
    height: HEIGHT,
    marginHorizontal: themes.space,
    marginVertical: themes.space / 2,
  },
  halo: {
    position: 'absolute',
    borderRadius: RADIUS - FOCUSED,
    backgroundColor: color.input.shadow,
  },
  field: {
    flex: 1,
    borderWidth: 1,
    borderRadius: RADIUS,
    backgroundColor: color.white,
    ...raisedShadow,
  },
  text: {
    flex: 1,
    paddingVertical: 0,
    paddingLeft: END_INSET,
    paddingRight: END_INSET,
    fontFamily: fonts.medium,
    fontSize: 15,
    color: color.text.primary,
    // The animated border and the halo show the focus. The browser's own ring would lay a
    // square over the rounded field: its style "auto" is drawn whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  end: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: END_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
}));
