/*
 * Loads the entries of one ranking and shows a spinner, a retry button or the entries, depending
 * on how the load stands. Each load writes its progress through setLoad, and a load counter
 * together with a mounted flag decides whether a finished request may still change the state.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { PRIMARY } from '../../../constants/Colors';
import { ApiService } from '../../../core/api/ApiService';
import type { Id } from '../../../core/api/records/common';
import type { RankingItem } from '../../../core/api/records/home';
import { RankingPodium } from './RankingPodium';
import { RankingRestList } from './RankingRestList';

export const RETRY_TEXT = '重试';

/**
 * The id is read when a load starts, and loads start on mount or on retry, so another ranking
 * needs a new instance; a key made from the id provides that.
 */
type Props = { id: Id; all?: boolean; width?: number };

/** One ranking's entries: the podium, and with `all` the numbered rows after it. */
@observer
export class RankingTabPage extends React.Component<Props> {
  /**
   * Only the reference is observed: rows have to be replaced as a whole, since a change inside the
   * array would not redraw the page.
   */
  @observable.ref datas: RankingItem[] = [];
  @observable isFetching = false;
  @observable retry = false;

  private loadSequence = 0;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    makeObservable(this);
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * One action for all three fields, so no render falls between them and shows old rows or a
   * missing retry button. Leaving out datas keeps the earlier rows.
   */
  @action private setLoad(change: { datas?: RankingItem[]; isFetching: boolean; retry: boolean }): void {
    if (change.datas) this.datas = change.datas;
    this.isFetching = change.isFetching;
    this.retry = change.retry;
  }

  async load(): Promise<void> {
    this.loadSequence += 1;
    // Kept for this call alone. After a second load has started, the first one holds 1 against a
    // counter of 2, and its result is dropped.
    const sequence = this.loadSequence;
    this.setLoad({ isFetching: true, retry: false });
    try {
      const reply = await ApiService.getRankingItems(this.props.id, { page: 0 });
      const rows: unknown = reply?.data;
      // Caught just below, so the text is never shown; a wrong reply ends in the retry button like
      // a failed request.
      if (!Array.isArray(rows)) throw new Error('not a ranking');
      if (this.mounted && sequence === this.loadSequence)
        this.setLoad({ datas: rows as RankingItem[], isFetching: false, retry: false });
    } catch {
      // The error is not passed on, which is why the callers can drop the promise with void.
      if (this.mounted && sequence === this.loadSequence) this.setLoad({ isFetching: false, retry: true });
    }
  }

  render() {
    const { all = false, width } = this.props;
    // Inside a sideways pager a page needs a fixed width; without one the surrounding layout
    // decides.
    const frame = width ? { width } : null;
    if (this.isFetching) {
      return (
        <View style={[styles.center, styles.fetching, frame]} testID="ranking-page-loading">
          <ActivityIndicator size="large" color={PRIMARY} />
        </View>
      );
    }
    if (this.retry) {
      return (
        <View style={[styles.center, frame]}>
          <Touchable onPress={() => void this.load()} testID="ranking-page-retry">
            <AppText style={styles.retry}>{RETRY_TEXT}</AppText>
          </Touchable>
        </View>
      );
    }
    // With five rows the podium gets indexes 0 to 2, and the rest list gets 3 and 4 and numbers
    // them 4 and 5. Android needs nestedScrollEnabled to scroll a list inside another scroll view.
    return (
      <ScrollView style={frame} nestedScrollEnabled>
        <RankingPodium data={this.datas.slice(0, 3)} />
        {all ? <RankingRestList data={this.datas.slice(3)} /> : null}
        <View style={styles.bottom} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  center: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  fetching: { backgroundColor: '#fefefe' },
  retry: { fontSize: 16, color: PRIMARY, textAlign: 'center' },
  bottom: { height: 40 },
});
