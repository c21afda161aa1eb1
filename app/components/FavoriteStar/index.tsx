import { memo, useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { announcePolitely } from '../../platform/announce';
import { focusControl } from '../../platform/focusControl';

import { toggleFavorite, useFavoriteStore } from '../../store/favoriteStore';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { PressableScale } from '../PressableScale';
import { starLabel, starMoveText } from './starLabel';

/** The smallest touch area the platforms' guidelines allow. */
export const STAR_TOUCH_SIZE = 48;

type FavoriteStarProps = {
  channel: string;
  /** Side of the square touch area; never below 48. */
  size?: number;
  /** Where the star stands in its parent. */
  style?: StyleProp<ViewStyle>;
  /** Laid over a channel logo's light plate, which keeps its colours in every scheme. */
  onPlate?: boolean;
  /** Its press moves the channel's tile (in a list led by the favourites): say so, keep the focus. */
  movesTile?: boolean;
};

/**
 * The star that makes a channel a favourite or no longer one. Wherever it stands it is a
 * control of its own, never inside another, so its press opens and counts nothing else.
 */
export const FavoriteStar = memo(function FavoriteStar({
  channel,
  size = STAR_TOUCH_SIZE,
  style,
  onPlate = false,
  movesTile = false,
}: FavoriteStarProps) {
  const { color } = useTheme();
  const [plain, active] = onPlate
    ? [color.plate.icon, color.plate.iconActive]
    : [color.text.secondary, color.blue];
  const favorite = useFavoriteStore((s) => s.favorites.has(channel));
  const side = Math.max(size, STAR_TOUCH_SIZE);
  const control = useRef<View>(null);
  const pressed = useRef(false);

  // After the tile moved (and its star was taken out of the page and put back), the focus
  // comes back to the star that was pressed.
  useEffect(() => {
    if (!pressed.current) return;
    pressed.current = false;
    focusControl(control.current);
    announcePolitely(starMoveText(channel, favorite));
  }, [channel, favorite]);
  return (
    <PressableScale
      scaleTo={1.12}
      ref={control}
      onPress={() => {
        const outcome = toggleFavorite(channel);
        pressed.current = movesTile && outcome !== 'unsaved';
      }}
      accessibilityRole="button"
      accessibilityLabel={starLabel(channel, favorite)}
      containerStyle={[{ width: side, height: side }, style]}
      style={styles.content}
    >
      <Icon name={favorite ? 'StarFill' : 'Star'} size={24} color={favorite ? active : plain} />
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
