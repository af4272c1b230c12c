/*
 * Draws a floating pill that can be tapped or dragged, with one PanResponder handling both. `rest`
 * is the point where the pill last settled and `position` is the animated point on screen. During
 * a move `position` follows the finger from `rest`; on release the distance decides between a tap,
 * which calls onPress, and a drag, which sets a new `rest`.
 */
import React from 'react';
import type { GestureResponderEvent, PanResponderGestureState, PanResponderInstance } from 'react-native';
import { Animated, PanResponder, StyleSheet } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { DARK, WHITE } from '../../../constants/Colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import type { Point } from './nextReplyPosition';
import { BUTTON_HEIGHT, BUTTON_WIDTH, restingPoint, startingPoint } from './nextReplyPosition';

// A move shorter than this is still a tap.
const DRAG_SLOP = 4;

export type NextReplyButtonProps = { onPress: () => void };

/** The floating "下一条回帖" pill: a tap moves on, a drag parks it at the nearer side. */
export class NextReplyButton extends React.Component<NextReplyButtonProps> {
  private rest: Point = startingPoint(SCREEN_WIDTH);
  private position = new Animated.ValueXY(this.rest);
  private responder: PanResponderInstance;

  constructor(props: NextReplyButtonProps) {
    super(props);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A touch that began elsewhere can also be taken over once it moves across the pill.
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => {
        // dx and dy count from the start of the gesture, so they are added to `rest` and not to
        // the current position. From x 280, a dx of -30 gives 250.
        this.position.setValue({ x: this.rest.x + gesture.dx, y: this.rest.y + gesture.dy });
      },
      onPanResponderRelease: this.handleRelease,
      onPanResponderTerminate: this.handleRelease,
    });
  }

  private handleRelease = (_event: GestureResponderEvent, gesture: PanResponderGestureState): void => {
    // Four points on both axes is still a tap; five on either one is a drag.
    const dragged = Math.abs(gesture.dx) > DRAG_SLOP || Math.abs(gesture.dy) > DRAG_SLOP;
    // moveX and moveY stay 0 until the finger moves, so they are read only after a drag.
    if (dragged) this.rest = restingPoint({ x: gesture.moveX, y: gesture.moveY }, SCREEN_WIDTH, SCREEN_HEIGHT);
    // A tap springs too, which takes back a shift of a few points. The native driver cannot
    // animate left and top.
    Animated.spring(this.position, { toValue: this.rest, useNativeDriver: false }).start();
    if (!dragged) this.props.onPress();
  };

  componentWillUnmount(): void {
    // Ends a spring still running when the pill goes away.
    this.position.stopAnimation();
  }

  render(): React.ReactNode {
    return (
      <Animated.View
        {...this.responder.panHandlers}
        testID="forum-next-reply"
        accessibilityRole="button"
        style={[styles.pill, { left: this.position.x, top: this.position.y }]}
      >
        <AppText style={styles.text}>下一条回帖</AppText>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: '#f4f4f4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: DARK },
});
