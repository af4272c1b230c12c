/*
 * Draws the pictures named in the route's parameters, with a close button above them. The list of
 * addresses is worked out from the route at each render and nothing is held in state. Closing only
 * asks navigation to go back; the status bar returns when that unmounts the screen.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import { BLACK } from '../../constants/Colors';
import { STATUS_BAR_HEIGHT } from '../../constants/ScreenMetrics';
import type { ParamsOf, ScreenProps } from '../../core/navigation/screenProps';
import { Touchable } from '../touchable/Touchable';

export const ICON_CLOSE_WHITE = require('../../assets/images/icon_close_white.png');

export type ImageBrowserParams = ParamsOf<'ImageBrowser'>;

type Props = ScreenProps<'ImageBrowser'>;

/**
 * Pictures over the whole screen on black, zoomable and swipeable, starting at the first,
 * without the status bar. There is no way to save a picture from here.
 */
export class ImageBrowser extends React.Component<Props> {
  componentDidMount(): void {
    StatusBar.setHidden(true, 'fade');
  }

  /**
   * The status bar setting belongs to the whole app, so without this call the screen below would
   * stay without its bar.
   */
  componentWillUnmount(): void {
    StatusBar.setHidden(false, 'fade');
  }

  private close = (): void => {
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    // A server link may name this route with anything under `uris`.
    const given: unknown = this.props.route.params?.uris;
    // Missing parameters or a single text instead of a list give an empty list, and ['a.jpg', '',
    // 7] gives ['a.jpg'].
    const uris = Array.isArray(given)
      ? given.filter((uri): uri is string => typeof uri === 'string' && uri !== '')
      : [];
    // The viewer is left out for an empty list, but the close button is drawn in both cases, so
    // there is a way back. It comes after the viewer in order to lie on top of it.
    return (
      <View style={styles.screen} testID="image-browser">
        {uris.length > 0 ? (
          <ImageViewer
            imageUrls={uris.map((url) => ({ url }))}
            index={0}
            backgroundColor={BLACK}
            enableImageZoom
            saveToLocalByLongPress={false}
          />
        ) : null}
        <Touchable style={styles.close} onPress={this.close} testID="image-browser-close">
          <Image source={ICON_CLOSE_WHITE} style={styles.closeIcon} />
        </Touchable>
      </View>
    );
  }
}

const CLOSE_SIZE = 30;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  close: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT + 5,
    left: 15,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 18, height: 18 },
});
