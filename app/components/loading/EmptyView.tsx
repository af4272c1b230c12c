import { Image, StyleSheet } from 'react-native';

import { GREY } from '../../constants/Colors';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';

export const DEFAULT_EMPTY_MESSAGE = '暂无内容';

const emptyPicture = require('../../assets/images/icon_empty.png');

/** The placeholder of an empty list: a 300-high band across the full width; pressing it usually reloads. */
export type EmptyViewProps = {
  onPress?: () => void;
  /** Text under the empty-box picture; "暂无内容" by default. */
  message?: string;
};

export function EmptyView({ onPress, message = DEFAULT_EMPTY_MESSAGE }: EmptyViewProps) {
  return (
    <Touchable testID="empty-view" style={styles.container} onPress={onPress}>
      <Image source={emptyPicture} style={styles.picture} />
      <AppText style={styles.message}>{message}</AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: 300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60 },
  message: { marginTop: 10, color: GREY },
});
