/*
 * Lists the evaluation tasks in a paged list with a filter panel and decides where a press on a
 * row leads. FilteredPagedList works on the store created here and calls renderItem for the rows;
 * each row only reports its press, and openTaskRow turns it into a navigation. Ids from the server
 * pass through recordIdOrUndefined before they become route params.
 */
import { observer } from 'mobx-react';
import React from 'react';

import { KeyValueRow } from '../../../../components/display/KeyValueRow';
import { Tag } from '../../../../components/display/Tag';
import { FilteredPagedList } from '../../../../components/filter/FilteredPagedList';
import { EvaluationTaskListFilter } from '../../../../components/filter/filterPanels';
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
  /**
   * Asking for push alone lets a caller pass any object that has it, without a full navigation.
   */
  push(name: 'EvaluationTaskDetail' | 'EvaluationApplicationDetail', params: { id: Id }): void;
};

/** Where a task row leads: the evaluator's own application once applied for, else the task. */
export function openTaskRow(navigation: Navigation, task: EvaluationTask): void {
  // A null or absent application and an unusable id all end up as undefined.
  const applicationId = recordIdOrUndefined(task.application_of_evaluator?.id);
  // Both conditions are needed. A submitted task with application 8 opens application 8; if
  // submitted is false or the application is null, task 3 opens as task 3.
  if (task.submitted === true && applicationId !== undefined) {
    navigation.push('EvaluationApplicationDetail', { id: applicationId });
    return;
  }
  const taskId = recordIdOrUndefined(task.id);
  // Without a usable task id the press does nothing.
  if (taskId !== undefined) navigation.push('EvaluationTaskDetail', { id: taskId });
}

export function EvaluationTaskRow({ task, onPress }: { task: EvaluationTask; onPress: () => void }) {
  // Anything but true, a missing value included, counts as not applied for and shows the red tag.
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
  /**
   * Each mounted list has its own store, so its contents are not shared with another instance.
   */
  readonly evaluationTaskListStore = new EvaluationTaskListStore();

  /**
   * As a property this stays the same function across renders. The navigation is read from the
   * props at the moment of the press.
   */
  private renderItem = ({ item }: { item: EvaluationTask }) => (
    <EvaluationTaskRow task={item} onPress={() => openTaskRow(this.props.navigation, item)} />
  );

  render() {
    return (
      <FilteredPagedList<EvaluationTask>
        store={this.evaluationTaskListStore}
        renderPanel={(panel) => <EvaluationTaskListFilter {...panel} />}
        containerStyle={evaluationStyles.list}
        renderItem={this.renderItem}
      />
    );
  }
}
