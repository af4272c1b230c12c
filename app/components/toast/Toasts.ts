import Toast from '@ant-design/react-native/es/toast';
import { Platform, ToastAndroid } from 'react-native';

/** How long a failure shown as a toast stays, in seconds. */
export const SHORT_TOAST_SECONDS = 0.5;

// iOS and the browser have no toast of their own; the kit's toast stands in for about as long.
const PLATFORM_SHORT_FALLBACK_SECONDS = 2;

/** A plain text toast; without `seconds` it lasts the kit's default time. */
export function showToast(message: string, seconds?: number): void {
  Toast.info(message, seconds);
}

/** The usual toast of a failure or short notice: half a second unless told otherwise. */
export function showShortToast(message: string, seconds: number = SHORT_TOAST_SECONDS): void {
  Toast.info(message, seconds);
}

/** The kit's success toast (with its tick); the kit's default time without `seconds`. */
export function showSuccessToast(message: string, seconds?: number): void {
  Toast.success(message, seconds);
}

/** The kit's failure toast (with its cross); the kit's default time without `seconds`. */
export function showFailToast(message: string, seconds?: number): void {
  Toast.fail(message, seconds);
}

/** The phone's own short toast where there is one (Android), else a kit toast. */
export function showPlatformShortToast(message: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, ToastAndroid.SHORT);
    return;
  }
  Toast.info(message, PLATFORM_SHORT_FALLBACK_SECONDS);
}

export const Toasts = { showToast, showShortToast, showSuccessToast, showFailToast, showPlatformShortToast };
