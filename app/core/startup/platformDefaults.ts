import type { PlatformOSType } from 'react-native';
import { Platform, ScrollView, Text, TextInput } from 'react-native';

type WithDefaultProps = { defaultProps?: Record<string, unknown> };

function addDefaultProps(component: unknown, defaults: Record<string, unknown>): void {
  const target = component as WithDefaultProps;
  target.defaultProps = { ...target.defaultProps, ...defaults };
}

/**
 * App-wide defaults of the platform's text, text input and scroll view: no font scaling,
 * no Android underline, indicator insets of 1. React 19 honours `defaultProps` of these
 * function components only for elements made with `createElement` (the UI kit's own
 * texts, alerts and toasts); our own texts and inputs set the same through `AppText`
 * and `AppTextInput`, the stack header through its options.
 */
export function applyPlatformDefaults(os: PlatformOSType = Platform.OS): void {
  addDefaultProps(Text, { allowFontScaling: false });
  addDefaultProps(TextInput, {
    allowFontScaling: false,
    ...(os === 'android' ? { underlineColorAndroid: 'transparent' } : null),
  });
  addDefaultProps(ScrollView, { scrollIndicatorInsets: { right: 1, bottom: 1 } });
}
