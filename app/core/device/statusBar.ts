import { Platform, StatusBar } from 'react-native';

/** Shown, dark content; on Android translucent over a faint black so screens draw beneath it. */
export function setAppStatusBarStyle(): void {
  StatusBar.setHidden(false);
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor('#00000020');
    StatusBar.setTranslucent(true);
  }
}
