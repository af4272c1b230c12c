/*
 * Shows pictures in a horizontal paging scroller and moves on one page each time a timer fires.
 * The index is the link between the timer and the finger: a timed turn advances it and scrolls
 * there, and a finished swipe writes back the page it landed on. The timer lives from mount to
 * unmount.
 */
import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ImageRef } from '../../../core/api/records/common';

export const TURN_MS = 4000;

type Props = { pictures: readonly ImageRef[]; width: number; height: number };

/** Pictures side by side that turn by themselves and start over after the last one. */
export class PictureCarousel extends React.Component<Props> {
  private scroll = React.createRef<ScrollView>();
  /**
   * A plain field, since nothing drawn depends on it; only the scroll position does.
   */
  private index = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  componentDidMount(): void {
    if (this.props.pictures.length > 1) this.timer = setInterval(this.turn, TURN_MS);
  }

  componentWillUnmount(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  private turn = (): void => {
    const count = this.props.pictures.length;
    // With no pictures the remainder below would be NaN.
    if (count < 2) return;
    this.index = (this.index + 1) % count;
    // With 3 pictures 300 wide, x goes 300, 600, then 0. The step back to 0 is not animated, so
    // the pictures do not rewind across the screen.
    this.scroll.current?.scrollTo({ x: this.index * this.props.width, animated: this.index !== 0 });
  };

  /**
   * An offset of 610 at width 300 rounds to page 2, so the next timed turn goes on from where the
   * swipe ended. A width of 0 is left out because it would divide by zero.
   */
  private settle = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { width } = this.props;
    if (width > 0) this.index = Math.round(event.nativeEvent.contentOffset.x / width);
  };

  render(): React.ReactNode {
    const { pictures, width, height } = this.props;
    return (
      <View style={{ width, height }} testID="law-firm-carousel">
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.settle}
        >
          {pictures.map((picture, index) => (
            <Image
              key={index}
              source={picture?.url ? { uri: picture.url } : undefined}
              style={[styles.picture, { width, height }]}
              resizeMode="cover"
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({ picture: { backgroundColor: '#f4f4f4' } });
