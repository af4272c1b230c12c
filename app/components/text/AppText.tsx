import type React from 'react';
import type { TextProps } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { BLACK } from '../../constants/Colors';
import { REGULAR } from '../../constants/FontSizes';

export type AppTextProps = TextProps & { ref?: React.Ref<Text> };

/** The app's text: never scales with the system font size; the caller's style wins over the defaults. */
export function AppText({ style, ...rest }: AppTextProps) {
  return <Text {...rest} allowFontScaling={false} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { fontSize: REGULAR, color: BLACK },
});
