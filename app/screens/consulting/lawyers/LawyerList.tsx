import { observer } from 'mobx-react';
import type React from 'react';

import { PagedList } from '../../../components/list/PagedList';
import type { PagedListStore } from '../../../components/list/PagedListStore';
import type { Lawyer } from '../../../core/api/records/consulting';
import { LegalCounselingItem } from './LegalCounselingItem';

type Props = {
  store: PagedListStore<Lawyer>;
  testID: string;
  /** For an owner that reloads page 1 when its query changes. */
  listRef?: React.Ref<PagedList<Lawyer>>;
};

const renderItem = ({ item }: { item: Lawyer }) => <LegalCounselingItem item={item} />;

/** A store's lawyers, page after page, as the app's lawyer rows. */
export const LawyerList = observer(function LawyerList({ store, testID, listRef }: Props) {
  return (
    <PagedList<Lawyer>
      ref={listRef}
      testID={testID}
      data={store.data}
      total={store.total}
      onFetchData={store.fetchData}
      renderItem={renderItem}
    />
  );
});
