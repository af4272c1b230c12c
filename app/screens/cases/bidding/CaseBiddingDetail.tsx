/*
 * Draws a case invitation together with the signed-in worker's own bid on it. The constructor
 * passes the route's ids to a store, `DetailScreen` gets that store plus the events to reload on,
 * and `render` reads the store's observables, so a finished load redraws the page. The buttons
 * come from `detailButtons` and lead through `handleButton` to the registration route or the files
 * route. The store's `bidderId` decides whether the bid's materials, the plan heading and the
 * comments appear, so they stay away until a loaded invitation names a bid.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppModal } from '../../../components/alerts/AppModal';
import { AttachmentsItem } from '../../../components/attachments/AttachmentsItem';
import { CommentsSection } from '../../../components/comments/CommentsSection';
import { openAllComments, repliesOf } from '../../../components/comments/CommentThread';
import { DetailScreen } from '../../../components/detail/DetailScreen';
import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DEFAULT, PRIMARY, WHITE } from '../../../constants/Colors';
import type { CaseBid, CaseBiddingInvitation } from '../../../core/api/records/cases';
import type { Id } from '../../../core/api/records/common';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { caseLocationText, caseLocationsOf } from '../evaluation/evaluationTexts';
import { BidPricePlans } from './BidPricePlans';
import { bidStatusTag, invitationStatusTag, orderKindTag } from './caseBidTags';
import { CaseBiddingDetailStore } from './CaseBiddingDetailStore';
import type { DetailButton, CaseBiddingFilesParams } from './detailActions';
import { caseFilesParams, closingParams, detailButtons, filingParams } from './detailActions';

/**
 * A hint, not a barrier: `openRegister` shows it in an alert where one button leads to the profile
 * and the other carries on with the registration.
 */
export const PROFILE_INCOMPLETE = '你的专业信息尚不完整，补充专业信息后可增加竞标成功率。';

type Props = ScreenProps<'CaseBiddingDetail'>;

/**
 * Kept at module level so that each render hands `DetailScreen` the same array.
 */
const REFRESH_ON = [EventTypes.CASE_BIDDING_UPDATED] as const;

/** One invitation and the worker's own bid on it: materials, plans, comments and the case-work buttons. */
@inject('store')
@observer
export class CaseBiddingDetail extends React.Component<Props> {
  /**
   * Created with the screen, so two detail screens on the stack hold separate records. Field
   * initialisers run right after `super(props)`, which is why the constructor can already call the
   * store's setters.
   */
  readonly caseBiddingDetailStore = new CaseBiddingDetailStore();

  /**
   * The ids are set here, before the first render, so that a load started when the children mount
   * already finds them. If the route gives both, `fetchData` goes by the bid's id and ignores the
   * invitation's.
   */
  constructor(props: Props) {
    super(props);
    // Covers a route opened without params: both ids are then undefined, and `fetchData` fails
    // with the default message without sending a request.
    const params = props.route.params ?? {};
    this.caseBiddingDetailStore.setCaseBiddingId(params.case_bidding_id);
    this.caseBiddingDetailStore.setInvitationId(params.invitation_id);
  }

  /**
   * The title follows the route's param, not the loaded records. A route with only `invitation_id:
   * 3` keeps '案件详情' even when that invitation turns out to name a bid of the worker's own.
   */
  componentDidMount(): void {
    const byBid = this.props.route.params?.case_bidding_id != null;
    this.props.navigation.setParams({ title: byBid ? '竞标详情' : '案件详情' });
  }

  /**
   * Invitation and bid id are read once, when the button is pressed, so the alert's later '继续报名'
   * uses the same values. With a `bidderId` of 5 the form opens as 'update' for bid 5; with
   * undefined it opens as 'create'.
   */
  private openRegister = (): void => {
    const store = this.caseBiddingDetailStore;
    const invitation = store.case_bidding_invitation;
    const bidderId: Id | undefined = store.bidderId;
    const open = () =>
      this.props.navigation.push('CaseBiddingRegister', {
        caseBiddingId: bidderId,
        caseBiddingInvitationId: invitation.id,
        type: bidderId !== undefined ? 'update' : 'create',
        referralFeeCharge: invitation.referral_fee_charge,
      });
    // Compared with `true` itself, so a flag that is missing or null counts as incomplete and
    // brings up the alert.
    if (rootStoreOf(this.props).userStore.user.is_legal_status_completed === true) {
      open();
      return;
    }
    AppModal.alert('提示', PROFILE_INCOMPLETE, [
      { text: '前去填补', onPress: () => this.props.navigation.push('LegalStatus') },
      { text: '继续报名', onPress: open },
    ]);
  };

  private openFiles(params: CaseBiddingFilesParams): void {
    this.props.navigation.push('CaseBiddingFiles', params);
  }

  /**
   * The bid is read from the store at the press, so the params are built from the record held
   * then, even if a reload replaced it after the buttons were drawn. Filing and closing also pass
   * on the pressed button's text.
   */
  private handleButton(button: DetailButton): void {
    const bid = this.caseBiddingDetailStore.case_bid;
    switch (button.kind) {
      case 'register':
        this.openRegister();
        break;
      case 'caseFiles':
        this.openFiles(caseFilesParams(bid));
        break;
      case 'filing':
        this.openFiles(filingParams(bid, button.text));
        break;
      case 'closing':
        this.openFiles(closingParams(bid, button.text));
        break;
    }
  }

  /**
   * `focus` is left out altogether, rather than sent as false, when the thread is only to be
   * viewed. 'case_bid' names the store field that carries the replies and must match the one
   * `render` gives to `repliesOf`.
   */
  private openComments = (focus: boolean): void => {
    openAllComments({ store: this.caseBiddingDetailStore, dataField: 'case_bid', ...(focus ? { focus } : {}) });
  };

  /**
   * Takes both the choice and the order of the buttons from `detailButtons`. The kind serves as
   * React key and in the testID, as in 'case-detail-register', so a kind may occur only once in
   * the list.
   */
  private renderButtons(invitation: Partial<CaseBiddingInvitation>, bid: Partial<CaseBid>, bidderId: Id | undefined) {
    const buttons = detailButtons(invitation, bid, bidderId);
    // Without this an empty row would still take up its bottom margin of 10.
    if (!buttons.length) return null;
    return (
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Touchable
            key={button.kind}
            style={styles.button}
            onPress={() => this.handleButton(button)}
            testID={`case-detail-${button.kind}`}
          >
            <AppText style={styles.buttonText}>{button.text}</AppText>
          </Touchable>
        ))}
      </View>
    );
  }

  /**
   * Lists the bid's attachments by stage. Five rows are always there, the court papers depend on
   * the order's kind, and the closing papers on the result. A litigation bid closed as 'judged'
   * gives 3 + 3 + 2 + 2 = 10 rows; with no closing material `result` is undefined and the rows
   * tied to a result drop out.
   */
  private renderBidParts(bid: Partial<CaseBid>) {
    // The kind is taken from the bid's own `appeal`, whereas the type tag in `render` uses the
    // invitation's order.
    const litigation = bid.appeal?.order_kind === 'litigation';
    const register = bid.register_material ?? undefined;
    const close = bid.close_material ?? undefined;
    const result = close?.result;
    return (
      <>
        <AttachmentsItem title="授权资料:" attachments={bid.authorization_material} />
        <AttachmentsItem title="服务合同:" attachments={bid.service_contract} />
        <AttachmentsItem title="与当事人间的委托合同:" attachments={bid.commission_contract} />
        {litigation ? (
          <>
            <AttachmentsItem title="受理通知书:" attachments={register?.acceptance_notice} />
            <AttachmentsItem title="诉状:" attachments={register?.indictment} />
            <AttachmentsItem title="垫付诉讼费用凭证:" attachments={register?.payment_document} />
          </>
        ) : null}
        {result === 'conciliated' ? (
          <AttachmentsItem title="调解协议书:" attachments={close?.conciliation_agreement} />
        ) : null}
        {result === 'judged' ? (
          <>
            <AttachmentsItem title="判决书:" attachments={close?.written_judgement} />
            <AttachmentsItem title="生效证明或二审通知:" attachments={close?.effective_certificate} />
          </>
        ) : null}
        {result === 'accomplished' ? <AttachmentsItem title="任务答复:" attachments={close?.task_response} /> : null}
        <AttachmentsItem title="其它结案资料:" attachments={close?.files} />
        <AttachmentsItem title="案件资料:" attachments={bid.files} />
      </>
    );
  }

  /**
   * Runs before the first load too, when both records are still `{}`, so each value read here has
   * to cope with being absent.
   */
  render() {
    const store = this.caseBiddingDetailStore;
    const invitation = store.case_bidding_invitation;
    const bid = store.case_bid;
    const bidderId = store.bidderId;
    const order = invitation.order ?? {};
    const kind = orderKindTag(order.kind);
    // Once a bid record is loaded its status replaces the invitation's: a chosen bid shows as
    // chosen whatever the invitation's status says.
    const hasBid = bid.id !== undefined;
    const status = hasBid ? bidStatusTag(bid.status) : invitationStatusTag(invitation.status);
    // A value that is no array counts as no plans, so the `length` checks below hold and
    // `BidPricePlans` is drawn only with at least one plan.
    const plans = Array.isArray(bid.price_plans) ? bid.price_plans : [];
    return (
      <DetailScreen store={store} reloadOn={REFRESH_ON}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {this.renderButtons(invitation, bid, bidderId)}
          <KeyValueRow title="订单类型:" valueElement={<Tag tag={kind.text} theme={kind.theme} style={styles.tag} />} />
          <KeyValueRow title="涉案地点:" />
          {caseLocationsOf(order.case_locations).map((location, index) => (
            <Tag key={location.id ?? index} tag={caseLocationText(location)} style={styles.location} />
          ))}
          <KeyValueRow title="事项名称:" value={invitation.item_name} emptyPlaceHolder="空" />
          <KeyValueRow title="目的:" value={invitation.purpose} emptyPlaceHolder="空" />
          <KeyValueRow title="标的:" value={order.object_value} emptyPlaceHolder="空" />
          <KeyValueRow title="建议价格:" value={invitation.suggested_price} emptyPlaceHolder="空" />
          <KeyValueRow title="案件介绍费:" value={invitation.referral_fee_charge} emptyPlaceHolder="不收取" />
          <KeyValueRow title="状态:" valueElement={<Tag tag={status.text} theme={status.theme} style={styles.tag} />} />
          <AttachmentsItem title="附件(参考资料):" attachments={invitation.files} />
          {bidderId !== undefined ? this.renderBidParts(bid) : null}
          {bidderId !== undefined ? (
            <KeyValueRow title="报价列表:" value={plans.length ? '' : undefined} emptyPlaceHolder="空" />
          ) : null}
          {plans.length ? <BidPricePlans plans={plans} /> : null}
          {bidderId !== undefined ? (
            <View style={styles.comments}>
              <CommentsSection comments={repliesOf(store, 'case_bid')} viewAll={() => this.openComments(false)} />
              <Touchable style={styles.newComment} onPress={() => this.openComments(true)} testID="case-detail-comment">
                <AppText style={styles.newCommentText}>新增评论</AppText>
              </Touchable>
            </View>
          ) : null}
        </ScrollView>
      </DetailScreen>
    );
  }
}

/**
 * The button row may wrap, so each button has its own bottom margin. Margins add up in React
 * Native, which leaves 10 + 10 = 20 between the last line of buttons and the first row of values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND_DEFAULT },
  content: { padding: 15 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  button: {
    height: 32,
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: PRIMARY,
    justifyContent: 'center',
  },
  buttonText: { color: WHITE },
  tag: { alignSelf: 'flex-start' },
  location: { alignSelf: 'flex-start', marginBottom: 8 },
  comments: { marginTop: 10 },
  newComment: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 20,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: PRIMARY,
    justifyContent: 'center',
  },
  newCommentText: { color: PRIMARY },
});
