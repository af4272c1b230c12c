import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';

type TagLook = { borderColor: string; backgroundColor: string; color: string };

const THEMES: Readonly<Record<string, TagLook>> = Object.freeze({
  blue: { borderColor: '#1890ff', backgroundColor: '#e6f7ff', color: '#1890ff' },
  green: { borderColor: '#b7eb8f', backgroundColor: '#f6ffed', color: '#52c41a' },
  red: { borderColor: '#ffa39e', backgroundColor: '#fff1f0', color: '#f5222d' },
  black: { borderColor: '#d9d9d9', backgroundColor: '#fafafa', color: '#353535' },
  purple: { borderColor: '#d3adf7', backgroundColor: '#f9f0ff', color: '#722ed1' },
});

/** The look of a theme; anything but the five known themes draws black. */
export function tagLook(theme: string | null | undefined): TagLook {
  // Own keys only: a server value such as "constructor" must not reach the prototype.
  return theme != null && Object.prototype.hasOwnProperty.call(THEMES, theme) ? THEMES[theme] : THEMES.black;
}

/** Props of `Tag`, the coloured label of a status or kind. */
export type TagProps = {
  /** The label's text. */
  tag?: string | null;
  /** "blue", "green", "red", "black" or "purple" (usually `tagColorOf(status)`); any other value draws black. */
  theme?: string | null;
  /** Laid over the label's box. */
  style?: StyleProp<ViewStyle>;
};

export function Tag({ tag, theme, style }: TagProps) {
  const { borderColor, backgroundColor, color } = tagLook(theme);
  return (
    <View style={[styles.box, { borderColor, backgroundColor }, style]}>
      <AppText style={[styles.text, { color }]}>{tag ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: 200,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
