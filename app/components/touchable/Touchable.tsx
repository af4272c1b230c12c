import React from 'react';
import type { TouchableOpacityProps } from 'react-native';
import { TouchableOpacity } from 'react-native';

import { ApiService } from '../../core/api/ApiService';
import { getNavigation } from '../../core/navigation/navigation';

/** A second press within this many milliseconds of the last accepted one is dropped. */
export const DOUBLE_PRESS_INTERVAL_MS = 500;

export type TouchableProps = Omit<TouchableOpacityProps, 'onPress'> & {
  /** Called, without arguments, for an accepted press. */
  onPress?: () => void;
  /** Pass every press on, with no double-press guard. */
  allowDoublePress?: boolean;
  /** A press by a signed-out user opens `Login` instead. */
  needLogin?: boolean;
  /** Handed to `Login`, which calls it after a successful sign-in. */
  loginCallback?: () => void;
};

/**
 * The one pressable control of the app. It drops a press that comes 500 ms or less after
 * its own last accepted press, and with `needLogin` sends a signed-out user to `Login`.
 */
export class Touchable extends React.Component<TouchableProps> {
  // Per instance: two different controls pressed in quick succession both act.
  private lastPressTime = 0;

  private handlePress = (): void => {
    const { onPress, allowDoublePress, needLogin, loginCallback } = this.props;
    if (needLogin && !ApiService.isLoggedIn()) {
      const navigation = getNavigation();
      if (navigation) {
        if (loginCallback) {
          navigation.navigate('Login', { loginCallback });
        } else {
          navigation.navigate('Login');
        }
      }
      return;
    }
    if (!onPress) return;
    if (allowDoublePress) {
      onPress();
      return;
    }
    const now = Date.now();
    if (now - this.lastPressTime > DOUBLE_PRESS_INTERVAL_MS) {
      this.lastPressTime = now;
      onPress();
    }
  };

  render(): React.ReactNode {
    const {
      onPress: _onPress,
      allowDoublePress: _allow,
      needLogin: _needLogin,
      loginCallback: _callback,
      ...rest
    } = this.props;
    return <TouchableOpacity activeOpacity={0.8} accessibilityRole="button" {...rest} onPress={this.handlePress} />;
  }
}
