/*
 * Loads the rankings when the screen mounts and shows them as tabs, with a cover for the loading
 * and error states whose retry runs the same load again. The store belongs to this instance, so a
 * newly opened screen starts empty.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../../../components/loading/LoadingView';
import { BACKGROUND_DARK } from '../../../constants/Colors';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { RankingTabs } from './RankingTabs';
import { RankListStore } from './RankListStore';

export const RANK_LIST_ERROR = '加载失败，请重试';

/** Every ranking in full: podium and numbered rows. */
@observer
export class RankList extends React.Component<ScreenProps<'RankList'>> {
  readonly rankListStore = new RankListStore();

  componentDidMount(): void {
    this.fetchData();
  }

  private fetchData = (): void => {
    // The error cover shows the failure.
    this.rankListStore.fetchData().catch(() => undefined);
  };

  render() {
    // The tabs are mounted only once there are rows, because RankingTabs builds its tabs in its
    // constructor and would not pick up rows that arrive later.
    const store = this.rankListStore;
    return (
      <View style={styles.screen}>
        {store.data.length > 0 ? <RankingTabs list={store.data} all /> : null}
        <LoadingView loadingState={store.loadingState} onRetryPress={this.fetchData} message={RANK_LIST_ERROR} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: BACKGROUND_DARK } });
