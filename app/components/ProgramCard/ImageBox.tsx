import { Image } from 'expo-image';
import { View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { themes } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { Icon } from '../Icon';
import { hasRemotePicture } from './cardRules';
import { Live } from './Live';
import { IMAGE_HEIGHT, IMAGE_WIDTH, raisedPanel } from './styles';

type ImageBoxProps = {
  image: string;
  /** Lay the "YAYINDA" overlay over a remote picture; never over the placeholder. */
  live: boolean;
};

/** The programme's picture, 118 × 134, or the placeholder panel when it has none. */
export function ImageBox({ image, live }: ImageBoxProps) {
  const { color } = useTheme();
  const styles = useStyles();
  if (!hasRemotePicture(image)) {
    return (
      <View accessibilityLabel="Görsel yok" style={[styles.box, styles.placeholder]}>
        <Icon name="Television" size={32} color={color.text.secondary} />
      </View>
    );
  }
  return (
    // The grey box shows through while the picture loads, and stays if it never does.
    <View style={[styles.box, styles.loading]}>
      <Image
        source={{ uri: image }}
        accessibilityLabel="Program görseli"
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={themes.duration}
        style={styles.picture}
      />
      {live ? <Live /> : null}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  box: {
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
  },
  placeholder: {
    ...raisedPanel(theme),
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: {
    backgroundColor: theme.color.gray,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
}));
