import type { ImageStyle, StyleProp } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { LIGHT_GREY } from '../../constants/Colors';

export const DEFAULT_AVATAR = require('../../assets/images/avatar_default.jpg');

/** Props of `Avatar`, the small round user picture. */
export type AvatarProps = {
  /** The picture's address; the default avatar when empty or missing. */
  avatar?: string | null;
  /** Laid over the 30 by 30 circle. */
  style?: StyleProp<ImageStyle>;
};

/** A 30 by 30 round picture on a grey ground. */
export function Avatar({ avatar, style }: AvatarProps) {
  const source = avatar ? { uri: avatar } : DEFAULT_AVATAR;
  return <Image source={source} style={[styles.avatar, style]} testID="avatar" />;
}

const SIZE = 30;

const styles = StyleSheet.create({
  avatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: LIGHT_GREY },
});
