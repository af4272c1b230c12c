import type { ColorValue } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type LoadingMaskProps = {
  loading?: boolean;
  size?: 'small' | 'large';
  color?: ColorValue;
};

// The cover claims every touch so nothing beneath it can be pressed while it is up.
const claimTouch = () => true;

/**
 * A busy cover over its parent: placed as the parent's last child, it takes every touch
 * meant for what lies below and shows a spinner in a dark box. Draws nothing while idle.
 */
export function LoadingMask({ loading = false, size = 'large', color = '#FFFFFF' }: LoadingMaskProps) {
  if (!loading) return null;
  return (
    <View
      testID="loading-mask"
      style={styles.mask}
      onStartShouldSetResponder={claimTouch}
      onMoveShouldSetResponder={claimTouch}
    >
      <View style={styles.box}>
        <ActivityIndicator animating size={size} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 150,
    height: 150,
    borderRadius: 5,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
