import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';

type ProgressBarProps = {
  percent: number;
  /** Left out for assistive technology where the card already says the time left. */
  hidden: boolean;
};

/** A thin track filled from the left by the live gradient, `percent` of its width. */
export function ProgressBar({ percent, hidden }: ProgressBarProps) {
  const { color } = useTheme();
  const styles = useStyles();
  return (
    <View
      accessible={!hidden}
      role="progressbar"
      aria-label="Yayın ilerlemesi"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`%${percent}`}
      aria-hidden={hidden}
      style={styles.track}
    >
      <LinearGradient
        colors={color.progressBar}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fill, { width: `${percent}%` }]}
      />
    </View>
  );
}

const useStyles = themedStyles(({ color }) => ({
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: color.gray,
  },
  fill: {
    height: '100%',
  },
}));
