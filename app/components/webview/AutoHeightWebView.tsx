/*
 * Sizes a box around a web page from what the page reports. ContentFrame hands titles and messages
 * up: a title may change the height held in state, while a message may become a picture address
 * for the `preview` callback and leaves the state alone.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PRIMARY } from '../../constants/Colors';
import type { AutoHeightWebViewProps } from './AutoHeightWebViewProps';
import { ContentFrame } from './ContentFrame';
import { previewAddress, titleHeight } from './contentPage';

type State = { realContentHeight: number; loading: boolean };

/**
 * A server page as tall as it says it is: the page writes its content height into its
 * title, and the box follows each new non-zero height. A spinner shows until the first one.
 */
export class AutoHeightWebView extends React.Component<AutoHeightWebViewProps, State> {
  static defaultProps = { minHeight: 0 };

  constructor(props: AutoHeightWebViewProps) {
    super(props);
    // Starting from minHeight gives the box its smallest size before the page has reported
    // anything.
    this.state = { realContentHeight: props.minHeight ?? 0, loading: true };
  }

  private handleTitle = (title: string | null | undefined): void => {
    if (!title) return;
    const height = titleHeight(title);
    if (height === 0 || height === this.state.realContentHeight) return;
    this.setState({ realContentHeight: height, loading: false });
  };

  private handleMessage = (data: unknown, pageAddress: string | null | undefined): void => {
    // Both the sending page's address and the loaded one go into the check; without a resulting
    // address the message is dropped.
    const address = previewAddress(data, pageAddress, this.props.source.uri);
    if (address) this.props.preview?.(address);
  };

  render() {
    const { source, style, minHeight = 0 } = this.props;
    const { realContentHeight, loading } = this.state;
    // With minHeight 200, a reported 640 gives 640 and a reported 120 gives 200. Comparing at
    // render also lets a later change of minHeight count, though the state was seeded once.
    const height = Math.max(realContentHeight, minHeight);
    return (
      <View>
        <View style={[style, { height }]} testID="content-box">
          <ContentFrame uri={source.uri} onTitle={this.handleTitle} onMessage={this.handleMessage} />
        </View>
        {loading ? <ActivityIndicator style={styles.spinner} size="small" color={PRIMARY} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', marginVertical: 10 },
});
