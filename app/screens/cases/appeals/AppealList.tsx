/*
 * Shows a paged, filterable list of appeals and opens one when its row is tapped. The screen
 * creates its store once, from the route's status, and hands it to FilteredPagedList along with
 * the filter panel, the row renderer and the key rule. A row knows nothing about navigation: its
 * press goes back through a callback to the screen, which checks the id before moving on.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { FilteredPagedList } from '../../../components/filter/FilteredPagedList';
import { AppealListFilter } from '../../../components/filter/filterPanels';
import { Touchable } from '../../../components/touchable/Touchable';
import { BORDER_DEFAULT, WHITE } from '../../../constants/Colors';
import { appealStatuses, enumText, tagColorOf } from '../../../constants/Enums';
import type { Appeal } from '../../../core/api/records/cases';
import { isRecordId } from '../../../core/bridges/PushService';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { AppealListStore } from './AppealListStore';
import { matterName } from './appealRules';

type Props = ScreenProps<'AppealList'>;

const EMPTY = '空';

/** The submission time as local "YYYY-MM-DD HH:mm"; empty without one (or with one that is no time). */
export function submittedAt(createdAt: string | null | undefined): string {
  // A missing date has to stop here, because dayjs(undefined) means the current moment and the row
  // would show today's time.
  if (!createdAt) return '';
  const time = dayjs(createdAt);
  // dayjs does not throw on text it cannot parse; formatting it would print "Invalid Date". A good
  // value such as "2024-03-05T08:07:00" gives "2024-03-05 08:07".
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : '';
}

export function AppealListItem({ appeal, onPress }: { appeal: Appeal; onPress: () => void }) {
  return (
    <Touchable style={styles.row} onPress={onPress} testID={`appeal-row-${appeal.id}`}>
      <View style={styles.rows}>
        <KeyValueRow
          title="事项名称:"
          value={appeal.item_name == null ? null : matterName(appeal)}
          emptyPlaceHolder={EMPTY}
        />
        <KeyValueRow title="跟进人:" value={appeal.service_staff_name} emptyPlaceHolder={EMPTY} />
        <KeyValueRow title="提交时间:" value={submittedAt(appeal.created_at)} emptyPlaceHolder={EMPTY} />
      </View>
      <Tag tag={enumText(appealStatuses, appeal.status)} theme={tagColorOf(appeal.status)} />
    </Touchable>
  );
}

/** The client's appeals, with the filter drawer. */
@observer
export class AppealList extends React.Component<Props> {
  readonly appealListStore: AppealListStore;

  constructor(props: Props) {
    super(props);
    // The route's status is read only at construction, so later changes to the params do not
    // refilter this list. A status that is not among the known ones becomes undefined in
    // routeStatus.
    this.appealListStore = new AppealListStore(props.route.params?.status);
  }

  private open = (appeal: Appeal): void => {
    // A row whose id is not a record id is still drawn, but tapping it does nothing.
    if (isRecordId(appeal.id)) this.props.navigation.navigate('AppealDetail', { id: appeal.id });
  };

  private renderItem = ({ item }: { item: Appeal }) => <AppealListItem appeal={item} onPress={() => this.open(item)} />;

  render(): React.ReactNode {
    // The index is part of the key so that a record appearing twice cannot produce duplicate keys:
    // id 7 at positions 3 and 20 gives "7-3" and "7-20".
    return (
      <FilteredPagedList<Appeal>
        store={this.appealListStore}
        renderPanel={(panel) => <AppealListFilter {...panel} />}
        renderItem={this.renderItem}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      />
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_DEFAULT,
  },
  rows: { flex: 1, marginRight: 10 },
});
