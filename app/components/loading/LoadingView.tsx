import type React from 'react';
import type { ColorValue } from 'react-native';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { GREY, PRIMARY, WHITE } from '../../constants/Colors';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';
import type { LoadingState } from './loadingStates';
import { ERROR, LOADING } from './loadingStates';

export { IDLE, LOADING, SUCCESS, ERROR } from './loadingStates';
export type { LoadingState } from './loadingStates';

export const DEFAULT_ERROR_MESSAGE = '加载失败,请重试';

const errorPicture = require('../../assets/images/icon_error.png');

/** The first-load cover of a screen or list, drawn over its parent according to `loadingState`. */
export type LoadingViewProps = {
  /** `LOADING` draws the spinner cover, `ERROR` the error cover; `IDLE` and `SUCCESS` draw nothing. */
  loadingState: LoadingState;
  /** Called when the error picture is pressed; usually runs the first load again. */
  onRetryPress?: () => void;
  /** Draw nothing on `ERROR`. */
  hideErrorView?: boolean;
  /** Background of the spinner cover; `WHITE` by default. */
  loadingBackgroundColor?: ColorValue;
  /** Colour of the spinner; `PRIMARY` by default. */
  loadingColor?: ColorValue;
  /** Background of the error cover; `WHITE` by default. */
  errorBackgroundColor?: ColorValue;
  /** Text under the error picture; "加载失败,请重试" by default. */
  message?: string;
  /** Drawn under the error message. */
  extraComponent?: React.ReactNode;
};

export function LoadingView({
  loadingState,
  onRetryPress,
  hideErrorView = false,
  loadingBackgroundColor = WHITE,
  loadingColor = PRIMARY,
  errorBackgroundColor = WHITE,
  message = DEFAULT_ERROR_MESSAGE,
  extraComponent,
}: LoadingViewProps) {
  if (loadingState === LOADING) {
    return (
      <View testID="loading-view" style={[styles.cover, { backgroundColor: loadingBackgroundColor }]}>
        <ActivityIndicator animating size="large" color={loadingColor} />
      </View>
    );
  }
  if (loadingState === ERROR && !hideErrorView) {
    return (
      <View testID="loading-error-view" style={[styles.cover, { backgroundColor: errorBackgroundColor }]}>
        <Touchable testID="loading-retry" accessibilityLabel={message} onPress={onRetryPress}>
          <Image source={errorPicture} style={styles.picture} />
        </Touchable>
        <AppText style={styles.message}>{message}</AppText>
        {extraComponent}
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60 },
  message: { marginTop: 10, color: GREY },
});
