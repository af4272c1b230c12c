/*
 * Shows one appeal and lets the user act on it: confirm or edit it, rate it, decide on its
 * estimated cost and comment. The data, the busy state, the focus flag and the agreement dialog's
 * state live in an `AppealDetailStore` created for this screen; the screen itself holds only the
 * request for the identity prompt. `DetailScreen` is given a source that wraps the store, so its
 * loads run through `load`, which drops the prompt after a success. Decisions go to the store, and
 * their failures come back to `report`. Both dialogs also need the screen to be focused before
 * they show.
 */
import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AgreementLink } from '../../../components/agreement/AgreementCheck';
import { AgreementModal } from '../../../components/agreement/AgreementModal';
import { Agreements } from '../../../components/agreement/agreements';
import { AppModal } from '../../../components/alerts/AppModal';
import { AttachmentsItem } from '../../../components/attachments/AttachmentsItem';
import { openAllComments } from '../../../components/comments/CommentThread';
import { CommentsSection } from '../../../components/comments/CommentsSection';
import type { DetailSource } from '../../../components/detail/DetailScreen';
import { DetailScreen, loadingThrough } from '../../../components/detail/DetailScreen';
import { stillShown } from '../../../components/formScreen/submitForm';
import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { StarRating } from '../../../components/rating/StarRating';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import { appealStatuses, conclusionList, enumText, tagColorOf } from '../../../constants/Enums';
import { Alerts } from '../../../core/alerts/Alerts';
import { failureMessage } from '../../../core/api/Failure';
import type { Appeal } from '../../../core/api/records/cases';
import type { Attachment } from '../../../core/api/records/common';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { AppealDetailStore } from './AppealDetailStore';
import { canRate, isCredentialled, isSet, matterName, offersEstimateDecision, statusAction } from './appealRules';
import { PricePlanItem } from './PricePlanItem';

type Props = ScreenProps<'AppealDetail'>;

/**
 * A change announced by this event makes the frame load the appeal again, which is how edits made
 * on other screens reach this one.
 */
const RELOAD_ON = [EventTypes.APPEAL_UPDATED] as const;

/**
 * Exported along with the prompt's title so that tests can recognise each dialog by it.
 */
export const CONFIRM_TITLE = '客服为您创建了诉求';
export const IDENTITY_PROMPT_TITLE = '用户认证';
export const IDENTITY_PROMPT_TEXT = '普通用户在对预报价进行操作之前需要先进行实名认证，具体可以查看';

type Files = Attachment | readonly Attachment[] | null | undefined;

/** A file row shows only with at least one file (a single key may come as an empty object). */
function hasFiles(files: Files): files is Attachment | readonly Attachment[] {
  // Rules out null and undefined before `Object.keys`, which would throw on them.
  if (!files || typeof files !== 'object') return false;
  // An empty array and an empty object both count as no file: `[]` and `{}` hide the row, while `{
  // id: 1 }` or a list of one shows it.
  return Array.isArray(files) ? files.length > 0 : Object.keys(files).length > 0;
}

function FilesRow({ title, files }: { title: string; files: Files }) {
  return hasFiles(files) ? <AttachmentsItem title={title} attachments={files} /> : null;
}

function TextRow({ title, value }: { title: string; value: unknown }) {
  // Compared one by one instead of by truthiness, so that 0 or false would still be shown, as "0"
  // or "false".
  if (value === undefined || value === null || value === '') return null;
  return <KeyValueRow title={title} value={String(value)} />;
}

function TagRow({ title, tag, theme }: { title: string; tag: string; theme: string | undefined }) {
  return (
    <KeyValueRow
      title={title}
      valueElement={
        <View style={styles.inline}>
          <Tag tag={tag} theme={theme} />
        </View>
      }
    />
  );
}

function RatingRow({ title, rating }: { title: string; rating: number | null | undefined }) {
  if (!isSet(rating)) return null;
  // `isSet` does not narrow the type, hence the assertion, which holds because of the check above.
  // `disabled` makes the stars display only.
  return <KeyValueRow title={title} valueElement={<StarRating rating={rating!} disabled />} />;
}

function ActionButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Touchable style={styles.button} onPress={onPress} testID={testID}>
      <AppText style={styles.buttonText}>{text}</AppText>
    </Touchable>
  );
}

/** One appeal with its materials, report, ratings, price plans and comments, and the client's actions on it. */
@inject('store')
@observer
export class AppealDetail extends React.Component<Props> {
  readonly appealDetailStore: AppealDetailStore;
  /** The identity prompt is asked for; it stays asked while the user is away verifying. */
  @observable identityPromptRequested = false;

  /**
   * Not observable, since nothing drawn depends on it; it is read only when a late failure
   * arrives.
   */
  private mounted = false;
  private unsubscribers: (() => void)[] = [];

  // The frame's reloads go through the screen's load, which also settles the identity prompt.
  private readonly source: DetailSource;

  constructor(props: Props) {
    super(props);
    // Created once, from the id the screen was opened with. The id may be undefined, so the
    // actions that need one check for it first.
    this.appealDetailStore = new AppealDetailStore(props.route.params?.id);
    // Has to come after the store is created, because it wraps that instance.
    this.source = loadingThrough(this.appealDetailStore, () => this.load());
    makeObservable(this);
  }

  componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    // The listeners below report only later changes, so the starting value is read directly.
    // Without it the dialogs' visibility would rest on whatever the store began with.
    this.appealDetailStore.setFocused(navigation.isFocused());
    this.unsubscribers = [
      navigation.addListener('focus', () => this.appealDetailStore.setFocused(true)),
      navigation.addListener('blur', () => this.appealDetailStore.setFocused(false)),
    ];
  }

  /**
   * `mounted` goes false so that a decision still running cannot raise an alert, and the focus
   * listeners are removed so that they stop writing to the store.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    this.unsubscribers = [];
  }

  private get userStore() {
    return rootStoreOf(this.props).userStore;
  }

  /**
   * An action because it is also called after an await in `load`, where a direct write would fall
   * outside any MobX action.
   */
  @action setIdentityPromptRequested(requested: boolean): void {
    this.identityPromptRequested = requested;
  }

  /**
   * The prompt is cleared only if the fetch succeeds. When `fetchData` rejects, the second line is
   * not reached: the prompt stays as it was and the rejection passes to whoever called the load.
   */
  private load = async (): Promise<void> => {
    await this.appealDetailStore.fetchData();
    this.setIdentityPromptRequested(false);
  };

  /** A decision's failure, shown only while the detail is still the screen shown (not left, not covered). */
  private report = (error: unknown): void => {
    // Both checks are needed: a screen that was left is unmounted, while one that is merely
    // covered stays mounted but is no longer the one shown.
    if (this.mounted && stillShown(this.props.navigation)) Alerts.alertWithDefaultTitle(failureMessage(error));
  };

  /**
   * Asks the client to accept or reject an appeal made for them by staff. Nothing is sent until a
   * button is pressed, and the middle button has no handler, so it leaves the appeal waiting.
   */
  private confirmAppeal = (): void => {
    const store = this.appealDetailStore;
    // Guards only the opening of the dialog; its buttons are pressed later, when the store may
    // have become busy.
    if (store.loading) return;
    // Returns a handler for each choice. The `catch` belongs here because the dialog does not
    // receive the promise, so a rejection would otherwise go unhandled.
    const decide = (accept: boolean) => () =>
      void store.acceptOrRejectAppealFromServiceStaff(accept).catch(this.report);
    Alerts.alert(CONFIRM_TITLE, '是否接受该诉求', [
      { text: '接受', onPress: decide(true) },
      { text: '考虑一下' },
      { text: '拒绝', onPress: decide(false) },
    ]);
  };

  /**
   * Starts accepting or rejecting the estimated cost but sends nothing itself. A client without
   * credentials gets the identity prompt and the attempt ends there; the choice is not remembered,
   * so the button must be pressed again after verifying. Everyone else gets the agreement, and the
   * request leaves only from its `onOk`.
   */
  private decideEstimate(accept: boolean): void {
    const store = this.appealDetailStore;
    // The busy check ignores a press made while a request is running. The id is needed for the
    // agreement's address as well as for the decision.
    if (store.loading || store.id === undefined) return;
    const { userStore } = this;
    // The order matters: only clients need credentials, so a lawyer without any goes straight to
    // the agreement.
    if (userStore.isClient && !isCredentialled(userStore.user)) {
      this.setIdentityPromptRequested(true);
      return;
    }
    const hide = () => store.setAgreement({ visible: false });
    const terms = Agreements.estimatedCost(store.id);
    // The handlers close over `accept`, so each opening must set them again. Keeping those of an
    // earlier opening could send an acceptance where a rejection was chosen.
    store.setAgreement({
      visible: true,
      name: terms.agreementName,
      url: terms.agreementUrl,
      onCancel: hide,
      // The agreement closes before the request starts, so it is not left open for a second
      // confirmation while the server is answering.
      onOk: () => {
        hide();
        store.acceptOrRejectEstimatedCost(accept).catch(this.report);
      },
    });
  }

  private openEditor = (): void => {
    const { id } = this.appealDetailStore;
    // The editor is told to update an existing appeal, so there is nothing to open without an id.
    if (id !== undefined) this.props.navigation.push('AppealEdit', { id, type: 'update' });
  };

  private openRatings = (): void => {
    const { id } = this.appealDetailStore;
    if (id !== undefined) this.props.navigation.push('Ratings', { id });
  };

  /**
   * Draws the button that goes with the appeal's status, the rating button, or both.
   */
  private renderButtons(appeal: Partial<Appeal>): React.ReactNode {
    const action = statusAction(appeal);
    const rate = canRate(appeal, this.userStore.isClient);
    // Without this the empty row would still take up its bottom margin.
    if (!action && !rate) return null;
    // Every kind of action other than "confirm" opens the editor, so an accepted appeal's "上传支付凭证"
    // leads there as well.
    return (
      <View style={styles.buttons}>
        {action ? (
          <ActionButton
            text={action.text}
            onPress={action.kind === 'confirm' ? this.confirmAppeal : this.openEditor}
            testID="appeal-status-action"
          />
        ) : null}
        {rate ? <ActionButton text="评分" onPress={this.openRatings} testID="appeal-rate" /> : null}
      </View>
    );
  }

  /**
   * Lists the files and the evaluation gathered while the case is handled. Rows without content
   * remove themselves, so the conditions here only decide which materials apply at all.
   */
  private renderMaterials(appeal: Partial<Appeal>): React.ReactNode {
    // Only litigation has registration papers. For other kinds this is undefined, and the three
    // rows that read from it disappear.
    const register = appeal.order_kind === 'litigation' ? appeal.case_bid_register_material : undefined;
    // The closing papers depend on the result: "judged" can show the judgement and the certificate
    // but not the conciliation agreement, even if the record still carries one. The general
    // closing files are shown for any result.
    const close = appeal.case_bid_close_material;
    // Shown only if it is an own key of `conclusionList`. An unknown value is left out, and so is
    // an inherited name such as `toString`, which a plain `in` test would let through.
    const conclusion = appeal.evaluation_advice_conclusion;
    return (
      <>
        <FilesRow title="授权资料:" files={appeal.case_bid_authorization_material} />
        <FilesRow title="服务合同:" files={appeal.case_bid_service_contract} />
        <FilesRow title="委托合同:" files={appeal.case_bid_commission_contract} />
        <FilesRow title="案件其他资料:" files={appeal.case_bid_files} />
        {conclusion && Object.prototype.hasOwnProperty.call(conclusionList, conclusion) ? (
          <KeyValueRow title="评估意见结论:" value={enumText(conclusionList, conclusion)} />
        ) : null}
        <TextRow title="评估意见内容:" value={appeal.evaluation_advice_content} />
        <FilesRow title="评估意见报告:" files={appeal.evaluation_advice_reports} />
        <FilesRow title="受理通知书:" files={register?.acceptance_notice} />
        <FilesRow title="诉状:" files={register?.indictment} />
        <FilesRow title="垫付诉讼费用凭证:" files={register?.payment_document} />
        <FilesRow title="调解协议书:" files={close?.result === 'conciliated' ? close.conciliation_agreement : null} />
        <FilesRow title="判决书:" files={close?.result === 'judged' ? close.written_judgement : null} />
        <FilesRow title="生效证明或二审通知:" files={close?.result === 'judged' ? close.effective_certificate : null} />
        <FilesRow title="任务答复:" files={close?.result === 'accomplished' ? close.task_response : null} />
        <FilesRow title="其它结案资料:" files={close?.files} />
      </>
    );
  }

  /**
   * With no plans the title row carries the placeholder. Otherwise its value is an empty view, so
   * the row serves as a heading for the boxes below it.
   */
  private renderPricePlans(): React.ReactNode {
    const { pricePlans } = this.appealDetailStore;
    return (
      <>
        <KeyValueRow
          title="推荐方案"
          valueElement={pricePlans.length === 0 ? <AppText style={styles.grey}>暂无</AppText> : <View />}
        />
        {pricePlans.map((plan) => (
          <PricePlanItem key={String(plan.id)} plan={plan} />
        ))}
      </>
    );
  }

  /**
   * Both ways into the comments pass the same store, so the thread works on this appeal. They
   * differ only in `focus`, which the button for a new comment sets.
   */
  private renderComments(appeal: Partial<Appeal>): React.ReactNode {
    const store = this.appealDetailStore;
    return (
      <>
        <CommentsSection
          comments={Array.isArray(appeal.replies) ? appeal.replies : []}
          viewAll={() => openAllComments({ store })}
        />
        <View style={[styles.buttons, styles.commentRow]}>
          <ActionButton
            text="新增评论"
            onPress={() => openAllComments({ store, focus: true })}
            testID="appeal-comment"
          />
        </View>
      </>
    );
  }

  /**
   * The prompt shows only while it is requested and the screen has focus. Going off to verify
   * leaves the request set and hides the prompt through the lost focus; on return it shows again
   * unless a successful load has cleared it in the meantime.
   */
  private renderIdentityPrompt(): React.ReactNode {
    const store = this.appealDetailStore;
    const { id } = store;
    return (
      <AppModal
        visible={this.identityPromptRequested && store.focused}
        transparent
        title={IDENTITY_PROMPT_TITLE}
        onClose={() => undefined}
        footer={[
          { text: '放弃实名认证', style: { color: GREY }, onPress: () => this.setIdentityPromptRequested(false) },
          {
            text: '马上实名认证',
            style: { color: PRIMARY },
            // Does not withdraw the request, so a user who comes back without verifying is asked
            // again.
            onPress: () => this.props.navigation.navigate('Identification', { appeal_id: id }),
          },
        ]}
      >
        <AppText style={styles.prompt}>{IDENTITY_PROMPT_TEXT}</AppText>
        <AgreementLink {...Agreements.certification} />
      </AppModal>
    );
  }

  /**
   * Works with partial data: before the first load most rows find no value and draw nothing. The
   * VIP and status tags are drawn regardless, so they must cope with missing fields. Both dialogs
   * sit outside the scroll view, and the agreement is held back by the same focus check as the
   * identity prompt.
   */
  render(): React.ReactNode {
    const store = this.appealDetailStore;
    const appeal = store.data;
    const { agreement } = store;
    return (
      <DetailScreen store={this.source} reloadOn={RELOAD_ON} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderButtons(appeal)}
          <TextRow title="姓名:" value={appeal.name} />
          <TextRow title="手机号码:" value={appeal.phone} />
          {appeal.legal_area_name ? <TagRow title="法律领域:" tag={appeal.legal_area_name} theme="black" /> : null}
          <TextRow title="事项名称:" value={matterName(appeal)} />
          <TextRow title="诉求内容:" value={appeal.content} />
          {isSet(appeal.estimated_cost) ? <KeyValueRow title="预报价:" value={String(appeal.estimated_cost)} /> : null}
          {offersEstimateDecision(appeal) ? (
            <View style={styles.buttons}>
              <ActionButton
                text="接受预报价"
                onPress={() => this.decideEstimate(true)}
                testID="appeal-accept-estimate"
              />
              <ActionButton
                text="拒绝预报价"
                onPress={() => this.decideEstimate(false)}
                testID="appeal-reject-estimate"
              />
            </View>
          ) : null}
          <FilesRow title="附件:" files={appeal.attachments} />
          <TagRow title="VIP用户:" tag={appeal.is_vip ? '是' : '否'} theme={appeal.is_vip ? 'green' : 'red'} />
          <FilesRow title="支付凭证:" files={appeal.payment_documents} />
          <TagRow title="状态:" tag={enumText(appealStatuses, appeal.status)} theme={tagColorOf(appeal.status)} />
          {this.renderMaterials(appeal)}
          <RatingRow title="评估服务评分:" rating={appeal.evaluation_rating} />
          <RatingRow title="律师服务评分:" rating={appeal.case_rating} />
          <RatingRow title="客服服务评分:" rating={appeal.service_staff_rating} />
          <FilesRow title="VIP用户相关附件:" files={appeal.client_attachments} />
          {this.renderPricePlans()}
          {this.renderComments(appeal)}
        </ScrollView>
        <AgreementModal
          visible={agreement.visible && store.focused}
          agreementName={agreement.name ?? ''}
          agreementUrl={agreement.url ?? ''}
          onOk={agreement.onOk}
          onCancel={agreement.onCancel}
        />
        {this.renderIdentityPrompt()}
      </DetailScreen>
    );
  }
}

/**
 * `inline` puts a tag in a row so that it keeps its own width instead of stretching across the
 * column. The button rows wrap, and each button's bottom margin separates the lines when they do.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: WHITE },
  content: { padding: 15 },
  inline: { flexDirection: 'row' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  button: {
    height: 32,
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY,
  },
  buttonText: { color: WHITE },
  grey: { color: GREY },
  commentRow: { marginTop: 10 },
  prompt: { lineHeight: 20 },
});
