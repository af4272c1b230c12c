/*
 * Draws one picture as a fixed 100-point square tile, from a file on the phone or from a stored
 * attachment. One address, worked out at each render, drives both the image and the tap: when it
 * is empty the grey box still shows, but no image is mounted and a tap does nothing. The component
 * keeps no state, so taking a picture away is left to the parent through its callback.
 */
import { Image, StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { Touchable } from '../../../components/touchable/Touchable';
import type { Attachment, PickedFile } from '../../../core/api/records/common';
import { getNavigation } from '../../../core/navigation/navigation';

const CLOSE = require('../../../assets/images/icon_close.png');

export type ImageThumbnailProps = {
  attachment: PickedFile | Attachment;
  /** The picture is a file on the phone (`uri`), not a stored one (`url`). */
  fromLocal?: boolean;
  /** Shows the remove button. */
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  onRemoveButtonPress?: () => void;
};

export function thumbnailAddress(attachment: PickedFile | Attachment | null | undefined, fromLocal = false): string {
  const address = fromLocal ? (attachment as PickedFile | undefined)?.uri : (attachment as Attachment | undefined)?.url;
  return typeof address === 'string' ? address : '';
}

/** A square picture that opens the picture viewer; with `editable`, a close button in its corner. */
export function ImageThumbnail({
  attachment,
  fromLocal = false,
  editable = false,
  style,
  onRemoveButtonPress,
}: ImageThumbnailProps) {
  const uri = thumbnailAddress(attachment, fromLocal);
  const open = () => {
    // The viewer gets a list of just this picture, so neighbouring tiles are not part of it.
    if (uri) getNavigation()?.push('ImageBrowser', { uris: [uri] });
  };
  return (
    <Touchable style={[styles.box, style]} onPress={open} testID="image-thumbnail">
      {uri ? <Image source={{ uri }} style={styles.picture as StyleProp<ImageStyle>} resizeMode="cover" /> : null}
      {editable ? (
        <Touchable
          style={styles.close}
          onPress={onRemoveButtonPress}
          accessibilityLabel="删除图片"
          testID="image-thumbnail-remove"
        >
          <Image source={CLOSE} style={styles.closeIcon} />
        </Touchable>
      ) : null}
    </Touchable>
  );
}

const SIZE = 100;

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, marginRight: 8, marginBottom: 8, backgroundColor: '#eee', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 2, right: 2, padding: 2 },
  closeIcon: { width: 18, height: 18 },
});
