/*
 * Shows one evaluation application and lets the evaluator answer a recommendation, open the
 * report, request the closing and comment. The store holds the record and sends the requests,
 * while the frame loads through a wrapped source so that each load passes through `load`, which
 * may open the question. Answers and the closing request go through `runOnce` and share the
 * store's `loading` flag, so a press during a running one is dropped. Toasts and the question
 * appear only while the screen is mounted and not covered.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AgreementCheck } from '../../../../components/agreement/AgreementCheck';
import { AGREEMENT_PREFIX_LONG, Agreements } from '../../../../components/agreement/agreements';
import { Alerts } from '../../../../core/alerts/Alerts';
import { AttachmentsItem } from '../../../../components/attachments/AttachmentsItem';
import { CommentsSection } from '../../../../components/comments/CommentsSection';
import { openAllComments, repliesOf } from '../../../../components/comments/CommentThread';
import type { DetailSource } from '../../../../components/detail/DetailScreen';
import { DetailScreen, loadingThrough } from '../../../../components/detail/DetailScreen';
import { KeyValueRow } from '../../../../components/display/KeyValueRow';
import { FormSubmitButton } from '../../../../components/formScreen/FormSubmitButton';
import { showShortToast, showToast } from '../../../../components/toast/Toasts';
import { conclusionList, enumText, evaluationApplicationStatuses } from '../../../../constants/Enums';
import { failureMessage } from '../../../../core/api/Failure';
import type { EvaluationApplication } from '../../../../core/api/records/cases';
import { busyFlag, runUnlessBusy } from '../../../../core/busy/busyFlag';
import { EventTypes } from '../../../../core/events/EventTypes';
import type { ScreenProps } from '../../../../core/navigation/screenProps';
import {
  ActionButton,
  CaseLocationsRow,
  EMPTY_VALUE,
  EnumTagRow,
  evaluationStyles,
  OrderKindRow,
} from '../EvaluationFields';
import { firstCaseLocationText, pagesText } from '../evaluationTexts';
import { EvaluationApplicationDetailStore } from './EvaluationApplicationDetailStore';

export const ACCEPTED = '已接受该的评估申请';
export const REJECTED = '已拒绝该的评估申请';
export const COMPLETION_REQUESTED = '申请结案成功';
export const ACCEPT_TITLE = '当事人已经选定您进行代理任务，请确认';
export const ACCEPT_QUESTION = '是否接受代理任务';

/**
 * Kept outside the component so that each render hands the frame the same array.
 */
const RELOAD_ON = [EventTypes.EVALUATION_APPLICATION_UPDATED] as const;

type Props = ScreenProps<'EvaluationApplicationDetail'>;

const keyStyle = evaluationStyles.rowKey;

/** The conclusion's text; "空" when missing or not one of the three. */
export function conclusionText(conclusion: unknown): string {
  // Anything but a string is turned into undefined before the lookup, so a null or a number ends
  // as "空", just as an unlisted word such as 'unknown' does.
  return enumText(conclusionList, typeof conclusion === 'string' ? conclusion : undefined, EMPTY_VALUE);
}

/**
 * One evaluation application: the answer to a recommendation, the report, the request to
 * close the evaluation, and the comments.
 */
@observer
export class EvaluationApplicationDetail extends React.Component<Props> {
  /**
   * Made once from the id in the route; a later change of the route's parameters does not reach
   * it.
   */
  readonly evaluationApplicationDetailStore: EvaluationApplicationDetailStore;

  /** The agreement box; it starts unticked each time the screen is made. */
  @observable agreed = false;

  /**
   * Neither this nor `loads` is observable: they guard late answers and are not read while
   * rendering.
   */
  private mounted = false;
  /**
   * The number of the newest load. Each load keeps its own number and compares it after waiting.
   */
  private loads = 0;

  // The frame's load, retry and reload on the event all run the screen's load.
  private readonly source: DetailSource;

  constructor(props: Props) {
    super(props);
    // Activates the `agreed` observable and the `setAgreed` action declared by the decorators; it
    // has to run on each instance before they are used.
    makeObservable(this);
    this.evaluationApplicationDetailStore = new EvaluationApplicationDetailStore(props.route.params?.id);
    // The store must exist before it is wrapped. The frame gets this source instead of the store
    // itself, otherwise its loads would bypass the question asked in `load`.
    this.source = loadingThrough(this.evaluationApplicationDetailStore, () => this.load());
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Still the screen shown: a late answer to a closed or covered screen shows nothing. */
  private get shown(): boolean {
    // Only an explicit false from `isFocused` hides the screen. If the method is missing, the
    // optional call gives undefined, and being mounted is enough.
    return this.mounted && this.props.navigation.isFocused?.() !== false;
  }

  /** Runs one of the store's actions unless one is running already: a second press sends nothing. */
  private runOnce<T>(work: () => Promise<T>): Promise<T | undefined> {
    // The flag sits on the store, so accepting, rejecting and requesting completion exclude one
    // another. A dropped call yields undefined, which the callers use to tell it from a finished
    // one.
    return runUnlessBusy(busyFlag(this.evaluationApplicationDetailStore, 'loading'), work);
  }

  /** Loads the record; a recommended one asks at once whether the evaluator takes the task. */
  private load = async (): Promise<EvaluationApplication> => {
    // If an event starts load 2 while load 1 is still open, load 1 finds its number 1 unequal to 2
    // when it ends and does not ask. Without this, two overlapping loads could open two questions.
    const load = ++this.loads;
    // A failure is not caught here but rejects through to the source's caller, and no question
    // opens.
    const record = await this.evaluationApplicationDetailStore.fetchData();
    // Only the newest load asks, and never from a closed screen.
    if (this.shown && load === this.loads && record.status === 'recommended') this.showAcceptModal();
    return record;
  };

  // "接受" is offered whether or not the agreement box is ticked.
  private showAcceptModal = (): void => {
    // `void` discards the promises, which leaves no unhandled rejection because `answer` catches
    // its own failures. The middle button has no handler and leaves the application unanswered.
    Alerts.alert(ACCEPT_TITLE, ACCEPT_QUESTION, [
      { text: '接受', onPress: () => void this.answer('accept') },
      { text: '考虑一下' },
      { text: '拒绝', onPress: () => void this.answer('reject') },
    ]);
  };

  private answer = async (choice: 'accept' | 'reject'): Promise<void> => {
    const store = this.evaluationApplicationDetailStore;
    try {
      const record = await this.runOnce(() => (choice === 'accept' ? store.accept() : store.reject()));
      // No record means the press was dropped because another action was running, so no success
      // may be reported for it.
      if (record && this.shown) showShortToast(choice === 'accept' ? ACCEPTED : REJECTED);
    } catch (error) {
      // A failure that arrives after the screen was left is dropped without a message.
      if (this.shown) showShortToast(failureMessage(error));
    }
  };

  private requestToComplete = async (): Promise<void> => {
    try {
      const record = await this.runOnce(() => this.evaluationApplicationDetailStore.requestToComplete());
      // As in `answer`, a dropped press gives no record and no toast; the longer default toast is
      // used for success only.
      if (record && this.shown) showToast(COMPLETION_REQUESTED);
    } catch (error) {
      if (this.shown) showShortToast(failureMessage(error));
    }
  };

  private openReport = (): void => {
    const store = this.evaluationApplicationDetailStore;
    const { data } = store;
    // The loose comparison covers null and undefined: without an application id there is nothing
    // to attach a report to.
    if (store.id == null) return;
    // Two different ids are passed: with advice 5 on application 7, `id` is 5 and
    // `evaluation_application_id` is 7. Before a report exists, `id` is undefined.
    this.props.navigation.push('EvaluationReport', {
      id: store.adviceId,
      evaluation_application_id: store.id,
      // An order without case locations gives an empty location rather than a crash.
      location: firstCaseLocationText(data.order?.case_locations) ?? '',
    });
  };

  /**
   * Bound because the method is passed on its own as `onChange`, where it would otherwise lose
   * `this`. As an action it may change the observable under MobX's strict rules.
   */
  @action.bound
  private setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /**
   * Hands over the store itself rather than a copy of its replies, as `newComment` does, which
   * differs only in asking for focus.
   */
  private viewAllComments = (): void => openAllComments({ store: this.evaluationApplicationDetailStore });

  private newComment = (): void => openAllComments({ store: this.evaluationApplicationDetailStore, focus: true });

  private renderActions() {
    const store = this.evaluationApplicationDetailStore;
    // The status decides between two separate parts: 'accepted' shows the report button,
    // 'recommended' the agreement box with its submit button. The closing request follows the
    // store's own check instead.
    const { status } = store;
    return (
      <View>
        <View style={evaluationStyles.actions}>
          {status === 'accepted' ? (
            <ActionButton
              title={store.adviceId !== undefined ? '修改评估报告' : '创建评估报告'}
              onPress={this.openReport}
              testID="evaluation-report-open"
            />
          ) : null}
          {store.canRequestToComplete ? (
            <ActionButton title="申请结案" onPress={this.requestToComplete} testID="evaluation-request-complete" />
          ) : null}
        </View>
        {status === 'recommended' ? (
          <View style={styles.agreement}>
            <AgreementCheck
              checked={this.agreed}
              onChange={this.setAgreed}
              prefix={AGREEMENT_PREFIX_LONG}
              {...Agreements.evaluationContract}
            />
            <FormSubmitButton
              title={ACCEPT_QUESTION}
              disabled={!this.agreed}
              onPress={this.showAcceptModal}
              testID="evaluation-accept-open"
            />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Gives no rows at all until an advice is stored. After that a missing content or an unlisted
   * conclusion shows "空" rather than hiding its row.
   */
  private renderAdvice() {
    const advice = this.evaluationApplicationDetailStore.data.evaluation_advice;
    if (!advice) return null;
    return (
      <>
        <KeyValueRow title="评估意见:" value={advice.content} emptyPlaceHolder={EMPTY_VALUE} keyStyle={keyStyle} />
        <KeyValueRow title="评估结论:" value={conclusionText(advice.conclusion)} keyStyle={keyStyle} />
        <AttachmentsItem title="评估报告:" attachments={advice.reports} keyStyle={keyStyle} />
      </>
    );
  }

  render() {
    const store = this.evaluationApplicationDetailStore;
    const { data } = store;
    // The task may be missing from the record, so the rows below read it with optional chaining
    // and fall back to their placeholder.
    const task = data.evaluation_task;
    return (
      <DetailScreen store={this.source} reloadOn={RELOAD_ON} style={evaluationStyles.detail}>
        <ScrollView contentContainerStyle={evaluationStyles.detailContent}>
          {this.renderActions()}
          <KeyValueRow
            title="评估员:"
            value={data.evaluator?.legal_status?.name}
            emptyPlaceHolder={EMPTY_VALUE}
            keyStyle={keyStyle}
          />
          <OrderKindRow kind={data.order?.kind} keyStyle={keyStyle} />
          <KeyValueRow
            title="评估截止时间:"
            value={task?.expires_on}
            emptyPlaceHolder={EMPTY_VALUE}
            keyStyle={keyStyle}
          />
          <KeyValueRow
            title="评估资料页数:"
            value={pagesText(task?.pages)}
            emptyPlaceHolder={EMPTY_VALUE}
            keyStyle={keyStyle}
          />
          <CaseLocationsRow locations={data.order?.case_locations} keyStyle={keyStyle} />
          <KeyValueRow title="目的:" value={task?.purpose} emptyPlaceHolder={EMPTY_VALUE} keyStyle={keyStyle} />
          <EnumTagRow title="申请状态:" table={evaluationApplicationStatuses} value={data.status} keyStyle={keyStyle} />
          <AttachmentsItem title="附件:" attachments={task?.files} keyStyle={keyStyle} />
          {this.renderAdvice()}
          <CommentsSection comments={repliesOf(store)} viewAll={this.viewAllComments} keyStyle={keyStyle} />
          <FormSubmitButton title="新增评论" onPress={this.newComment} testID="evaluation-comment-new" />
        </ScrollView>
      </DetailScreen>
    );
  }
}

const styles = StyleSheet.create({
  agreement: { marginBottom: 15 },
});
