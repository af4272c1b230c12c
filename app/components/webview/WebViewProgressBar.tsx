import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { PRIMARY } from '../../constants/Colors';
import { SCREEN_WIDTH } from '../../constants/ScreenMetrics';

export const PROGRESS_BAR_DURATION_MS = 1000;
/** The bar stops at this share of the screen's width: it tells that a page loads, not how far. */
export const PROGRESS_BAR_WIDTH_SHARE = 0.7;

/**
 * The thin loading bar over the top of a page. Each time it is mounted it grows from 0 to
 * 0.7 of the screen width in one second and stays there until it is removed.
 */
export function WebViewProgressBar() {
  const width = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: SCREEN_WIDTH * PROGRESS_BAR_WIDTH_SHARE,
      duration: PROGRESS_BAR_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [width]);

  return <Animated.View testID="webview-progress-bar" pointerEvents="none" style={[styles.bar, { width }]} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, height: 3, backgroundColor: PRIMARY, zIndex: 1 },
});
