import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { KeyValueRow } from '../../../../components/display/KeyValueRow';
import { Tag } from '../../../../components/display/Tag';
import { FilterButton } from '../../../../components/filter/FilterButton';
import { FilterDrawer } from '../../../../components/filter/FilterDrawer';
import { EvaluationTaskListFilter } from '../../../../components/filter/filterPanels';
import { PagedList } from '../../../../components/list/PagedList';
import type { EvaluationTask } from '../../../../core/api/records/cases';
import type { Id } from '../../../../core/api/records/common';
import type { ScreenProps } from '../../../../core/navigation/screenProps';
import { EMPTY_VALUE, evaluationStyles, OrderKindRow, RowCard } from '../EvaluationFields';
import { firstCaseLocationText, pagesText, shortPurpose } from '../evaluationTexts';
import { recordIdOrUndefined } from '../replyRecords';
import { EvaluationTaskListStore } from './EvaluationTaskListStore';

type Props = ScreenProps<'EvaluationTaskList'>;

/** What a row press needs of the navigation. */
type Navigation = {
  push(name: 'EvaluationTaskDetail' | 'EvaluationApplicationDetail', params: { id: Id }): void;
};

/** Where a task row leads: the evaluator's own application once applied for, else the task. */
export function openTaskRow(navigation: Navigation, task: EvaluationTask): void {
  const applicationId = recordIdOrUndefined(task.application_of_evaluator?.id);
  if (task.submitted === true && applicationId !== undefined) {
    navigation.push('EvaluationApplicationDetail', { id: applicationId });
    return;
  }
  const taskId = recordIdOrUndefined(task.id);
  if (taskId !== undefined) navigation.push('EvaluationTaskDetail', { id: taskId });
}

export function EvaluationTaskRow({ task, onPress }: { task: EvaluationTask; onPress: () => void }) {
  const submitted = task.submitted === true;
  return (
    <RowCard onPress={onPress} testID={`evaluation-task-${task.id}`}>
      <OrderKindRow kind={task.order_kind} />
      <KeyValueRow title="诉求目的:" value={shortPurpose(task.purpose)} emptyPlaceHolder={EMPTY_VALUE} />
      <KeyValueRow title="资料页数:" value={pagesText(task.pages)} emptyPlaceHolder={EMPTY_VALUE} />
      <KeyValueRow title="截止时间:" value={task.expires_on} emptyPlaceHolder={EMPTY_VALUE} />
      <KeyValueRow
        title="涉案地点:"
        value={firstCaseLocationText(task.order_case_locations)}
        emptyPlaceHolder={EMPTY_VALUE}
      />
      <KeyValueRow
        title="已申请:"
        valueElement={
          <Tag tag={submitted ? '是' : '否'} theme={submitted ? 'blue' : 'red'} style={{ alignSelf: 'flex-start' }} />
        }
      />
    </RowCard>
  );
}

/** The evaluation tasks offered to the evaluator, with the filter drawer. */
@observer
export class EvaluationTaskList extends React.Component<Props> {
  readonly evaluationTaskListStore = new EvaluationTaskListStore();

  private list = React.createRef<PagedList<EvaluationTask>>();

  private reload = (): void => {
    void this.list.current?._firstFetchData();
  };

  private openDrawer = (): void => this.evaluationTaskListStore.setDrawerOpen(true);

  private renderItem = ({ item }: { item: EvaluationTask }) => (
    <EvaluationTaskRow task={item} onPress={() => openTaskRow(this.props.navigation, item)} />
  );

  render() {
    const store = this.evaluationTaskListStore;
    return (
      <FilterDrawer
        criteria={store}
        reload={this.reload}
        renderPanel={(panel) => <EvaluationTaskListFilter {...panel} />}
      >
        <View style={evaluationStyles.list}>
          <PagedList
            ref={this.list}
            data={store.data}
            total={store.total}
            onFetchData={store.fetchData}
            renderItem={this.renderItem}
            ListHeaderComponent={<FilterButton onPress={this.openDrawer} />}
          />
        </View>
      </FilterDrawer>
    );
  }
}
