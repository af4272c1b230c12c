/*
 * Shows a remote picture at a fixed width, starting with a provisional height that is corrected
 * once the real size has been measured.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';

const WIDTH = SCREEN_WIDTH - 40;

type Props = { url?: string | null };
type State = { height: number };

/** A picture of a post or reply, the full width less the margins, at its own proportions. */
export class ForumPicture extends React.Component<Props, State> {
  state: State = { height: WIDTH * 0.6 };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    const { url } = this.props;
    if (!url) return;
    Image.getSize(
      url,
      (width, height) => {
        // A picture of 800 by 600 at a `WIDTH` of 350 gets the height 262.5. The size can arrive
        // after unmounting, hence `mounted`, and a zero width would divide by zero.
        if (this.mounted && width > 0) this.setState({ height: (WIDTH * height) / width });
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render(): React.ReactNode {
    const { url } = this.props;
    if (!url) return null;
    return <Image source={{ uri: url }} style={[styles.picture, { height: this.state.height }]} resizeMode="contain" />;
  }
}

const styles = StyleSheet.create({ picture: { width: WIDTH, marginTop: 10 } });
