/*
 * Shows the reviews of the lawyer named by the route as a read-only paged list. The screen turns
 * the route's id into a store and hands that store's rows, total and fetch function to the list,
 * which draws each review in a padded card.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { BACKGROUND_DARK } from '../../../constants/Colors';
import type { ConsultingComment } from '../../../core/api/records/consulting';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { recordId } from '../recordId';
import { ConsultingCommentItem } from './ConsultingCommentItem';
import { LawyerCommentsStore } from './LawyerCommentsStore';

type Props = ScreenProps<'LawyerComments'>;

/**
 * Kept outside the class because it needs nothing from the instance; the list thus gets the same
 * function at each render.
 */
const renderItem = ({ item }: { item: ConsultingComment }) => (
  <View style={styles.row}>
    <ConsultingCommentItem data={item} />
  </View>
);

/** All reviews clients wrote on one lawyer's consultations. */
@observer
export class LawyerComments extends React.Component<Props> {
  readonly lawyerCommentsStore: LawyerCommentsStore;

  /**
   * The store is built once with the id the screen opened with. An id such as 'all' becomes
   * undefined, and the store then fails the load instead of asking for everyone's reviews.
   */
  constructor(props: Props) {
    super(props);
    this.lawyerCommentsStore = new LawyerCommentsStore(
      recordId((props.route.params as { id?: unknown } | undefined)?.id),
    );
  }

  render(): React.ReactNode {
    const store = this.lawyerCommentsStore;
    return (
      <View style={styles.screen}>
        <PagedList<ConsultingComment>
          testID="lawyer-comments-list"
          data={store.data}
          total={store.total}
          onFetchData={store.fetchData}
          renderItem={renderItem}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  row: { marginHorizontal: 10, marginTop: 10, paddingHorizontal: 10, backgroundColor: '#fff', borderRadius: 4 },
});
