import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { SEPARATOR, WHITE } from '../../../constants/Colors';
import type { TagRecord } from '../../../core/api/records/consulting';
import type { TagPickerStore } from './TagPickerStore';

export type TagPickerListProps = {
  store: TagPickerStore;
  /** Called with the pressed row's whole record. */
  onPick: (tag: TagRecord) => void;
  /** Each row's test id is this followed by the tag's id. */
  rowTestIdPrefix?: string;
};

/** The rows of a tag picker: each tag's name in a full-width pressable row. */
export const TagPickerList = observer(function TagPickerList({
  store,
  onPick,
  rowTestIdPrefix = 'tag-',
}: TagPickerListProps) {
  const renderItem = ({ item }: { item: TagRecord }) => (
    <Touchable style={styles.row} onPress={() => onPick(item)} testID={`${rowTestIdPrefix}${item.id}`}>
      <AppText>{item.name}</AppText>
    </Touchable>
  );
  return (
    <View style={styles.screen}>
      <PagedList<TagRecord>
        testID="tag-list"
        data={store.data}
        total={store.total}
        onFetchData={store.fetchData}
        renderItem={renderItem}
      />
    </View>
  );
});

/**
 * Hands the chosen tag to the opener (when it gave a callback) and goes back, whatever the
 * opener does with it: limits and duplicates are the opener's.
 */
export function pickAndGoBack(
  onSelect: ((tag: TagRecord) => void) | undefined,
  navigation: { goBack(): void },
  tag: TagRecord,
): void {
  try {
    if (typeof onSelect === 'function') onSelect(tag);
  } finally {
    navigation.goBack();
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR,
  },
});
