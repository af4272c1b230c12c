import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { commonFormStyleSheet } from '../../constants/CommonStyleSheets';
import { AppText } from '../text/AppText';

export const REQUIRED_MARK = '* ';

/** Props of `RequiredTitle`: a field's title, preceded by a red "* " unless `required` is false. */
export type RequiredTitleProps = {
  title: React.ReactNode;
  /** Default true: fields are required unless the screen marks them optional. */
  required?: boolean;
  style?: StyleProp<TextStyle>;
};

/** A field title as one text, for rows that lay the title out themselves. */
export function RequiredTitle({ title, required = true, style }: RequiredTitleProps) {
  return (
    <AppText style={style}>
      {required ? <AppText style={commonFormStyleSheet.asterisk}>{REQUIRED_MARK}</AppText> : null}
      {title}
    </AppText>
  );
}

/**
 * Props of `FormLabel`, the title row above a form field (`commonFormStyleSheet.itemTitleWrapper`):
 * the title with its required mark, then `children` (a hint or a button) to its right.
 */
export type FormLabelProps = RequiredTitleProps & {
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export function FormLabel({ title, required = true, titleStyle, style, children }: FormLabelProps) {
  return (
    <View style={[commonFormStyleSheet.itemTitleWrapper, style]}>
      <RequiredTitle title={title} required={required} style={titleStyle} />
      {children}
    </View>
  );
}
