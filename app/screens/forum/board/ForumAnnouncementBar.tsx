/*
 * Shows announcements in a window one line high and moves them upwards in a loop. The props are
 * copied into state, because each slide reorders the list. An interval starts a slide, the slide's
 * end rotates the copy, and the offset then returns to zero for the next round. New props replace
 * the copy and restart the cycle.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { DARK, PRIMARY, WHITE } from '../../../constants/Colors';
import type { ForumAnnouncement } from '../../../core/api/records/forum';
import { LINE_HEIGHT, ROTATE_INTERVAL_MS, SLIDE_MS, rotated } from './announcementRotation';

export type ForumAnnouncementBarProps = {
  announcements: readonly ForumAnnouncement[];
  onPress: (announcement: ForumAnnouncement) => void;
};

type State = { list: ForumAnnouncement[] };

/** One line of announcements; with two or more, the next slides in every four seconds. */
export class ForumAnnouncementBar extends React.Component<ForumAnnouncementBarProps, State> {
  state: State = { list: [...this.props.announcements] };
  private offset = new Animated.Value(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Checked when a slide ends, so that no state is set on a bar that has gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.restart();
  }

  // Every redraw of the list screen hands the list over anew and starts the rotation again.
  componentDidUpdate(previous: ForumAnnouncementBarProps): void {
    // An update caused by this component's own setState keeps the same props object. Without this
    // test each rotation would reset the list and restart the timer, and the setState below would
    // loop.
    if (previous !== this.props) {
      this.setState({ list: [...this.props.announcements] }, () => this.restart());
    }
  }

  componentWillUnmount(): void {
    // Cleared before stop(), because stopping a running slide calls its completion callback.
    this.mounted = false;
    this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    // Ends a slide under way with `finished` false, so its callback leaves the list alone; the
    // offset then goes back to the first line.
    this.offset.stopAnimation();
    this.offset.setValue(0);
  }

  private restart(): void {
    // Clears the old interval first, so no more than one runs at a time.
    this.stop();
    // With no title or a single one there is nothing to slide to, so no timer is set.
    if (this.state.list.length < 2) return;
    this.timer = setInterval(this.slide, ROTATE_INTERVAL_MS);
  }

  /**
   * An arrow field, since setInterval calls it without a receiver.
   */
  private slide = (): void => {
    Animated.timing(this.offset, {
      toValue: -LINE_HEIGHT,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || !this.mounted) return;
      // The reset waits for the reordered list. With A, B, C at offset -30 the window shows B;
      // after rotation the list is B, C, A and offset 0 shows B again, so the title stays put.
      this.setState(
        (state) => ({ list: rotated(state.list) }),
        () => this.offset.setValue(0),
      );
    });
  };

  render(): React.ReactNode {
    const { list } = this.state;
    if (list.length === 0) return null;
    return (
      <View style={styles.bar} testID="forum-announcements">
        <AppText style={styles.label}>公告</AppText>
        <View style={styles.window}>
          <Animated.View style={{ transform: [{ translateY: this.offset }] }}>
            {list.map((item) => (
              <Touchable key={item.id} style={styles.line} onPress={() => this.props.onPress(item)}>
                <AppText style={styles.title} numberOfLines={1}>
                  {item.title}
                </AppText>
              </Touchable>
            ))}
          </Animated.View>
        </View>
      </View>
    );
  }
}

/**
 * `window` and `line` share LINE_HEIGHT with the slide distance; if one differed, a slide would
 * stop between two titles.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, paddingHorizontal: 15, marginTop: 1 },
  label: { color: PRIMARY, marginRight: 8 },
  window: { flex: 1, height: LINE_HEIGHT, overflow: 'hidden' },
  line: { height: LINE_HEIGHT, justifyContent: 'center' },
  title: { color: DARK },
});
