import React from 'react';
import type {
  EmitterSubscription,
  KeyboardEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
} from 'react-native';
import { Keyboard, Platform, ScrollView, TextInput } from 'react-native';

import { revealOffset } from './revealOffset';

/** Props of `KeyboardAwareScrollView`: a ScrollView's, plus the room kept above the keyboard. */
export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Room kept between the focused field and the keyboard; 20 by default. */
  extraScrollHeight?: number;
  children?: React.ReactNode;
};

type Frame = { top: number; bottom: number };

function measure(
  node: { measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void } | null,
) {
  return new Promise<Frame | null>((resolve) => {
    if (!node?.measureInWindow) {
      resolve(null);
      return;
    }
    node.measureInWindow((_x, y, _width, height) => resolve({ top: y, bottom: y + height }));
  });
}

/**
 * The scroll view of every form. Taps on buttons and fields work while the keyboard is up
 * (`keyboardShouldPersistTaps` "handled"), and the focused field is scrolled clear of the
 * keyboard. On iOS the content insets follow the keyboard so the last field can be reached;
 * Android resizes the window for the keyboard (the app's default), and the platform's scroll
 * view then keeps the focused field in view itself.
 */
export class KeyboardAwareScrollView extends React.Component<KeyboardAwareScrollViewProps> {
  static defaultProps = { keyboardShouldPersistTaps: 'handled', extraScrollHeight: 20 };

  private scrollView = React.createRef<ScrollView>();
  private offset = 0;
  private subscription: EmitterSubscription | null = null;

  componentDidMount(): void {
    if (Platform.OS === 'ios') {
      // Measuring never rejects: a view that cannot be measured just stays where it is.
      this.subscription = Keyboard.addListener('keyboardDidShow', (event) => void this.revealFocusedField(event));
    }
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  /** Scrolls the content to `y`. */
  scrollTo(y: number, animated = true): void {
    this.scrollView.current?.scrollTo({ y, animated });
  }

  scrollToEnd(animated = true): void {
    this.scrollView.current?.scrollToEnd({ animated });
  }

  private revealFocusedField = async (event: KeyboardEvent): Promise<void> => {
    const input = TextInput.State.currentlyFocusedInput?.() as unknown as Parameters<typeof measure>[0];
    if (!input) return;
    const [field, scroll] = await Promise.all([
      measure(input),
      measure(this.scrollView.current as unknown as Parameters<typeof measure>[0]),
    ]);
    // A field outside this view (a header's, a bottom bar's) is not ours to reveal.
    if (!field || !scroll || field.top < scroll.top || field.top > scroll.bottom) return;
    const next = revealOffset({
      fieldTop: field.top,
      fieldBottom: field.bottom,
      scrollTop: scroll.top,
      keyboardTop: event.endCoordinates.screenY,
      offset: this.offset,
      extra: this.props.extraScrollHeight ?? 20,
    });
    if (next !== null) this.scrollTo(next);
  };

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
    this.props.onScroll?.(event);
  };

  render(): React.ReactNode {
    const { extraScrollHeight: _extra, onScroll: _onScroll, children, ...rest } = this.props;
    return (
      <ScrollView
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        scrollEventThrottle={16}
        {...rest}
        ref={this.scrollView}
        onScroll={this.handleScroll}
      >
        {children}
      </ScrollView>
    );
  }
}
