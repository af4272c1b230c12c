/*
 * Shows one evaluation task as labelled rows and sends the evaluator's application when the button
 * is pressed. The store is created from the route's id and shared with DetailScreen; render reads
 * from it as an observer, so a finished load or a changed flag redraws the rows. A press runs the
 * store's apply through submitForm, and only a success leads on to the toast and the application's
 * screen.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView } from 'react-native';

import { AttachmentsItem } from '../../../../components/attachments/AttachmentsItem';
import { DetailScreen } from '../../../../components/detail/DetailScreen';
import { KeyValueRow } from '../../../../components/display/KeyValueRow';
import { showToast } from '../../../../components/toast/Toasts';
import { evaluationTaskStatuses } from '../../../../constants/Enums';
import { submitForm } from '../../../../components/formScreen/submitForm';
import type { NewEvaluationApplication } from '../../../../core/api/records/cases';
import { busyFlag } from '../../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../../core/navigation/screenProps';
import {
  ActionButton,
  CaseLocationsRow,
  EMPTY_VALUE,
  EnumTagRow,
  evaluationStyles,
  OrderKindRow,
} from '../EvaluationFields';
import { pagesText } from '../evaluationTexts';
import { EvaluationTaskDetailStore } from './EvaluationTaskDetailStore';

export const APPLIED = '申请成功';

type Props = ScreenProps<'EvaluationTaskDetail'>;

const keyStyle = evaluationStyles.rowKey;

/** One evaluation task, with "申请评估" until the evaluator has applied. */
@observer
export class EvaluationTaskDetail extends React.Component<Props> {
  readonly evaluationTaskDetailStore: EvaluationTaskDetailStore;

  constructor(props: Props) {
    super(props);
    // The route id is read once, here. Later changes to the route's params do not reach this
    // store.
    this.evaluationTaskDetailStore = new EvaluationTaskDetailStore(props.route.params?.id);
  }

  // Under the screen's busy mask, one application per press; a screen left meanwhile shows
  // nothing and goes nowhere.
  private handleApply = async (): Promise<void> => {
    // An arrow property keeps `this` bound when the method is handed to the button as onPress.
    const store = this.evaluationTaskDetailStore;
    const { navigation } = this.props;
    // send fills this in, because the result of submitForm is used only as a yes or no and does
    // not carry the application.
    let application: NewEvaluationApplication | undefined;
    const send = async () => {
      application = await store.apply();
    };
    // A false result ends the press here. The second test makes sure there is an application whose
    // id can be opened.
    if (!(await submitForm(send, { busy: busyFlag(store, 'loading'), screen: navigation })) || !application) return;
    showToast(APPLIED);
    // Back from the application returns below the task.
    navigation.replace('EvaluationApplicationDetail', { id: application.id });
  };

  render() {
    const store = this.evaluationTaskDetailStore;
    // The store starts with an empty object, so every field may be undefined; order is read with
    // `?.` because its own fields would otherwise throw.
    const task = store.data;
    return (
      <DetailScreen store={store} style={evaluationStyles.detail}>
        <ScrollView contentContainerStyle={evaluationStyles.detailContent}>
          {!store.submitted ? (
            <ActionButton title="申请评估" onPress={this.handleApply} testID="evaluation-task-apply" />
          ) : null}
          <OrderKindRow kind={task.order?.kind} keyStyle={keyStyle} />
          <EnumTagRow title="状态:" table={evaluationTaskStatuses} value={task.status} keyStyle={keyStyle} />
          <KeyValueRow
            title="评估截止时间:"
            value={task.expires_on}
            emptyPlaceHolder={EMPTY_VALUE}
            keyStyle={keyStyle}
          />
          <KeyValueRow
            title="评估资料页数:"
            value={pagesText(task.pages)}
            emptyPlaceHolder={EMPTY_VALUE}
            keyStyle={keyStyle}
          />
          <CaseLocationsRow locations={task.order?.case_locations} keyStyle={keyStyle} />
          <KeyValueRow title="目的:" value={task.purpose} emptyPlaceHolder={EMPTY_VALUE} keyStyle={keyStyle} />
          <AttachmentsItem title="附件:" attachments={task.files} keyStyle={keyStyle} />
        </ScrollView>
      </DetailScreen>
    );
  }
}
