import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { themes } from '../../theme/themes';

type ProgressBarProps = {
  percent: number;
  /** Left out for assistive technology where the card already says the time left. */
  hidden: boolean;
};

/** A thin track filled from the left by the live gradient, `percent` of its width. */
export function ProgressBar({ percent, hidden }: ProgressBarProps) {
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
        colors={themes.color.progressBar}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fill, { width: `${percent}%` }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: themes.color.gray,
  },
  fill: {
    height: '100%',
  },
});
