import React from 'react';
import type { EmitterSubscription, KeyboardEvent } from 'react-native';
import { Dimensions, Keyboard, LayoutAnimation, Platform, View } from 'react-native';

/** Props of `KeyboardSpacer`, placed under a screen's bottom input bar. */
export type KeyboardSpacerProps = {
  /** Added to the keyboard's height (negative to take off a bottom inset the screen already keeps). */
  topSpacing?: number;
};

type State = { height: number };

/**
 * On iOS, an empty view as high as the keyboard, so the input bar above it stays above the
 * keyboard. Nothing elsewhere: Android resizes the window for the keyboard.
 */
export class KeyboardSpacer extends React.Component<KeyboardSpacerProps, State> {
  state: State = { height: 0 };

  private subscriptions: EmitterSubscription[] = [];

  componentDidMount(): void {
    if (Platform.OS !== 'ios') return;
    this.subscriptions = [
      Keyboard.addListener('keyboardWillShow', this.handleShow),
      Keyboard.addListener('keyboardWillChangeFrame', this.handleShow),
      Keyboard.addListener('keyboardWillHide', this.handleHide),
    ];
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  private animate(event: KeyboardEvent | undefined): void {
    if (!event?.duration) return;
    LayoutAnimation.configureNext({
      duration: event.duration,
      update: { duration: event.duration, type: LayoutAnimation.Types.keyboard },
    });
  }

  private handleShow = (event: KeyboardEvent): void => {
    const windowHeight = Dimensions.get('window').height;
    const keyboardHeight = Math.max(windowHeight - event.endCoordinates.screenY, 0);
    const height = keyboardHeight > 0 ? Math.max(keyboardHeight + (this.props.topSpacing ?? 0), 0) : 0;
    if (height === this.state.height) return;
    this.animate(event);
    this.setState({ height });
  };

  private handleHide = (event: KeyboardEvent): void => {
    if (this.state.height === 0) return;
    this.animate(event);
    this.setState({ height: 0 });
  };

  render(): React.ReactNode {
    if (Platform.OS !== 'ios') return null;
    return <View testID="keyboard-spacer" style={{ height: this.state.height }} />;
  }
}
