import { Dimensions, Platform, StatusBar } from 'react-native';

// Read once at start: layouts are sized for portrait and do not follow rotation.
const window = Dimensions.get('window');

export const SCREEN_WIDTH: number = window.width;
export const SCREEN_HEIGHT: number = window.height;

/** A notched iPhone (X, XS, XR, XS Max and their kin): iOS phone whose window is 812 or 896 high. */
export function isIphoneX(): boolean {
  return Platform.OS === 'ios' && !Platform.isPad && !Platform.isTV && (SCREEN_HEIGHT === 812 || SCREEN_HEIGHT === 896);
}

export function ifIphoneX<T>(iphoneXValue: T, otherValue: T): T {
  return isIphoneX() ? iphoneXValue : otherValue;
}

function statusBarHeight(): number {
  if (Platform.OS === 'ios') return ifIphoneX(44, 20);
  if (Platform.OS === 'android') {
    // Before API 19 the status bar cannot be translucent, so nothing is drawn beneath it.
    return Number(Platform.Version) >= 19 ? (StatusBar.currentHeight ?? 0) : 0;
  }
  return 0;
}

export const STATUS_BAR_HEIGHT: number = statusBarHeight();
