import { observer } from 'mobx-react';
import React from 'react';

import { KeyValueRow } from '../../../../components/display/KeyValueRow';
import { FilteredPagedList } from '../../../../components/filter/FilteredPagedList';
import { EvaluationApplicationListFilter } from '../../../../components/filter/filterPanels';
import { evaluationApplicationStatuses } from '../../../../constants/Enums';
import type { EvaluationApplication } from '../../../../core/api/records/cases';
import type { ScreenProps } from '../../../../core/navigation/screenProps';
import { EMPTY_VALUE, EnumTagRow, evaluationStyles, RowCard } from '../EvaluationFields';
import { localTimeText, pagesText, shortPurpose } from '../evaluationTexts';
import { recordIdOrUndefined } from '../replyRecords';
import { EvaluationApplicationListStore } from './EvaluationApplicationListStore';

type Props = ScreenProps<'EvaluationApplicationList'>;

export function EvaluationApplicationRow({
  application,
  onPress,
}: {
  application: EvaluationApplication;
  onPress: () => void;
}) {
  const task = application.evaluation_task;
  return (
    <RowCard onPress={onPress} testID={`evaluation-application-${application.id}`}>
      <KeyValueRow title="资料页数:" value={pagesText(task?.pages)} emptyPlaceHolder={EMPTY_VALUE} />
      <KeyValueRow title="诉求目的:" value={shortPurpose(task?.purpose)} emptyPlaceHolder={EMPTY_VALUE} />
      <KeyValueRow title="申请时间:" value={localTimeText(application.submitted_at)} emptyPlaceHolder={EMPTY_VALUE} />
      <EnumTagRow title="状态:" table={evaluationApplicationStatuses} value={application.status} />
    </RowCard>
  );
}

/** The evaluator's applications, with the filter drawer. */
@observer
export class EvaluationApplicationList extends React.Component<Props> {
  readonly evaluationApplicationListStore = new EvaluationApplicationListStore();

  private open = (application: EvaluationApplication): void => {
    const id = recordIdOrUndefined(application.id);
    if (id !== undefined) this.props.navigation.push('EvaluationApplicationDetail', { id });
  };

  private renderItem = ({ item }: { item: EvaluationApplication }) => (
    <EvaluationApplicationRow application={item} onPress={() => this.open(item)} />
  );

  render() {
    return (
      <FilteredPagedList<EvaluationApplication>
        store={this.evaluationApplicationListStore}
        renderPanel={(panel) => <EvaluationApplicationListFilter {...panel} />}
        containerStyle={evaluationStyles.list}
        renderItem={this.renderItem}
      />
    );
  }
}
