import { observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { EventBus } from '../../core/events/EventBus';
import type { EventType } from '../../core/events/EventTypes';
import { LoadingMask } from '../loading/LoadingMask';
import type { LoadingViewProps } from '../loading/LoadingView';
import { LoadingView } from '../loading/LoadingView';
import type { LoadingState } from '../loading/loadingStates';

/** What the frame reads: a `DetailStore`, or a plain object over a simple screen's own state. */
export type DetailSource = {
  readonly loadingState: LoadingState;
  readonly loading: boolean;
  fetchData(): Promise<unknown>;
};

/**
 * The store's covers, with the frame's loads, retries and reloads running the screen's own
 * `load` (one that also titles the page, say) instead of the store's.
 */
export function loadingThrough(
  store: Pick<DetailSource, 'loadingState' | 'loading'>,
  load: () => Promise<unknown>,
): DetailSource {
  return {
    get loadingState() {
      return store.loadingState;
    },
    get loading() {
      return store.loading;
    },
    fetchData: load,
  };
}

/**
 * Props of `DetailScreen`, the frame of a screen showing one record: its content, then
 * `LoadingMask` while `store.loading`, then `LoadingView` by `store.loadingState`, whose
 * retry runs `store.fetchData()` again. It fills the screen below the navigation header, so
 * the back button stays usable under both covers. A failed load is shown only by the cover.
 */
export type DetailScreenProps = {
  store: DetailSource;
  children?: React.ReactNode;
  /** Load when the frame is first shown; default true. */
  loadOnMount?: boolean;
  /** Events that say the record changed: each one reloads while the frame is shown. */
  reloadOn?: readonly EventType[];
  /** Asked with an event's payload; false skips that reload (e.g. another lawyer's update). */
  shouldReload?: (...payload: unknown[]) => boolean;
  /** Passed to `LoadingView` (error text, colours, an element under the message). */
  loadingViewProps?: Omit<LoadingViewProps, 'loadingState' | 'onRetryPress'>;
  style?: StyleProp<ViewStyle>;
};

@observer
export class DetailScreen extends React.Component<DetailScreenProps> {
  static defaultProps = { loadOnMount: true };

  private listening: EventType[] = [];

  componentDidMount(): void {
    this.listening = [...(this.props.reloadOn ?? [])];
    for (const event of this.listening) EventBus.addListener(event, this.handleEvent);
    if (this.props.loadOnMount) this.reload();
  }

  componentWillUnmount(): void {
    for (const event of this.listening) EventBus.removeListener(event, this.handleEvent);
    this.listening = [];
  }

  /** Reloads the record; its failure is on the error cover, so it goes no further. */
  reload = (): void => {
    this.props.store.fetchData().catch(() => undefined);
  };

  private handleEvent = (...payload: unknown[]): void => {
    const { shouldReload } = this.props;
    if (shouldReload && !shouldReload(...payload)) return;
    this.reload();
  };

  render(): React.ReactNode {
    const { store, children, loadingViewProps, style } = this.props;
    return (
      <View style={[styles.container, style]}>
        {children}
        <LoadingMask loading={store.loading} />
        <LoadingView {...loadingViewProps} loadingState={store.loadingState} onRetryPress={this.reload} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
