/*
 * Lists tags page by page and hands the pressed one to the code that opened the screen. PagedList
 * asks the store for pages through fetchData and is given the store's data and total. A press goes
 * to select, which calls the opener's callback and then leaves the screen.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../components/list/PagedList';
import { AppText } from '../../components/text/AppText';
import { Touchable } from '../../components/touchable/Touchable';
import { SEPARATOR, WHITE } from '../../constants/Colors';
import type { TagRecord } from '../../core/api/records/consulting';
import { LawyerTagsStore } from './LawyerTagsStore';

/**
 * Both the params and the callback may be missing; pressing a tag then just goes back.
 */
export type LawyerTagsParams = { onSelect?: (tag: TagRecord) => void } | undefined;

/** What the screen uses of its navigation object. */
export type LawyerTagsNavigation = { goBack(): void };

type Props = {
  navigation: LawyerTagsNavigation;
  route: { params?: LawyerTagsParams };
};

/** Picks one of the tags used on legal workers' profiles for the screen that opened it. */
@observer
export class LawyerTags extends React.Component<Props> {
  /**
   * Each mounted screen has its own store, so pages loaded on an earlier visit are not reused.
   */
  readonly lawyerTagsStore = new LawyerTagsStore();

  private select(tag: TagRecord): void {
    // The callback runs before goBack, so the opener has the tag before the screen leaves; if the
    // callback throws, goBack is not reached.
    this.props.route.params?.onSelect?.(tag);
    this.props.navigation.goBack();
  }

  private renderItem = ({ item }: { item: TagRecord }) => (
    <Touchable style={styles.row} onPress={() => this.select(item)} testID={`lawyer-tag-${item.id}`}>
      <AppText>{item.name}</AppText>
    </Touchable>
  );

  render(): React.ReactNode {
    const store = this.lawyerTagsStore;
    return (
      <View style={styles.screen}>
        <PagedList<TagRecord>
          data={store.data}
          total={store.total}
          onFetchData={store.fetchData}
          renderItem={this.renderItem}
        />
      </View>
    );
  }
}

export default LawyerTags;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  row: { paddingHorizontal: 15, paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: SEPARATOR },
});
