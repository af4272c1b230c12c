/*
 * Shows one consulting order and lets its viewer pay, add material, call, exchange messages,
 * finish or review it. The order and the review form live in a store created with the screen;
 * `render` reads them together with the viewer's role, and role and status decide which buttons
 * and which review section appear. A pressed button goes through `press` to a navigation, a
 * confirmation dialog or a store call. Failures of those store calls, and of opening the dialler,
 * end in `showFailure`, which stays silent once the screen is gone.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { AttachmentsItem } from '../../../components/attachments/AttachmentsItem';
import { Avatar } from '../../../components/avatar/Avatar';
import { DetailScreen } from '../../../components/detail/DetailScreen';
import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { StarRating } from '../../../components/rating/StarRating';
import { AppText } from '../../../components/text/AppText';
import { AppTextInput } from '../../../components/text/AppTextInput';
import { showShortToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DEFAULT, BORDER_DEFAULT, GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import { failureMessage } from '../../../core/api/Failure';
import { Alerts } from '../../../core/alerts/Alerts';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { telAddress } from '../lawyers/profileControls';
import { MoneyFormat } from '../MoneyFormat';
import { recordId } from '../recordId';
import type { ChosenTag } from './ConsultingOrderDetailStore';
import { ConsultingOrderDetailStore } from './ConsultingOrderDetailStore';
import type { OrderButton, OrderViewer } from './orderStatus';
import { orderButtons, orderStatusTag, orderViewer } from './orderStatus';
import { contactWindowText, dateTimeText, yuanOfCents } from './orderTexts';

export const CALL_NOTICE = '请确保拨打电话的手机号与当前登录的手机号一致, 否则将无法接通';
export const BIND_FAILED = '绑定电话失败, 请稍后再试';
export const FINISH_TITLE = '完成订单';
export const FINISH_NOTICE = '该操作会将订单置为已完成状态并且不可恢复, 确定完成订单?';
export const TAGS_LIMIT = '最多可选择五个标签';
/**
 * The text of `TAGS_LIMIT` names this number too (五, five), so the two have to change together.
 */
const MAX_TAGS = 5;
/** Failures of the order's actions show for a second. */
const ACTION_TOAST_SECONDS = 1;

/**
 * Handed to the rows as their placeholder, for values the order lacks.
 */
const EMPTY = '空';

type Props = ScreenProps<'ConsultingOrderDetail'>;

/**
 * The message button alone depends on the viewer: a client reads 留言咨询, anyone else 联系客户.
 */
function buttonText(button: OrderButton, viewer: OrderViewer): string {
  switch (button) {
    case 'pay':
      return '立即支付';
    case 'material':
      return '完善资料';
    case 'call':
      return '拨打电话';
    case 'messages':
      return viewer === 'client' ? '留言咨询' : '联系客户';
    case 'finish':
      return '完成订单';
  }
}

/** One consulting order with every action its client or lawyer may take on it. */
@inject('store')
@observer
export class ConsultingOrderDetail extends React.Component<Props> {
  /**
   * One store per screen instance, so two order screens open at once don't share an order or a
   * half-written review. The material screen receives this same instance through its route
   * parameters.
   */
  readonly consultingOrderDetailStore = new ConsultingOrderDetailStore();
  /**
   * A plain field rather than React state: it is read by callbacks that finish later, and changing
   * it needs no new render.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // The route's id passes through `recordId` before the store takes it, and a route without
    // parameters is tolerated by `?.`.
    this.consultingOrderDetailStore.setId(recordId(props.route.params?.id));
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Worked out on each read from the user store, so no copy of the role is kept here that could go
   * stale.
   */
  private get viewer(): OrderViewer {
    return orderViewer(rootStoreOf(this.props).userStore);
  }

  /** A failure of an action, shown only while the screen is. */
  private showFailure = (error: unknown): void => {
    if (this.mounted) showShortToast(failureMessage(error), ACTION_TOAST_SECONDS);
  };

  /**
   * The rejection is caught here because `press` doesn't wait for the payment; uncaught, it would
   * become an unhandled promise rejection.
   */
  private pay = (): void => {
    this.consultingOrderDetailStore.pay().catch(this.showFailure);
  };

  /**
   * Status is read at the moment of the press, and the conversation is opened as editable only
   * while the order is 'paid'. With another status it still opens, but with `editable` false.
   */
  private openMessages = (): void => {
    const { data } = this.consultingOrderDetailStore;
    this.props.navigation.navigate('LegalCounselingMessages', { id: data.id, editable: data.status === 'paid' });
  };

  /**
   * Nothing is dialled or bound until the notice is confirmed; cancelling has no handler and so
   * leaves the order untouched.
   */
  private confirmCall = (): void => {
    Alerts.alertWithDefaultTitle(CALL_NOTICE, [{ text: '确定', onPress: () => void this.call() }, { text: '取消' }]);
  };

  /**
   * Dials the order's `x_number`. When the loaded order already has a usable one, it is opened
   * straight away; otherwise `bind` is awaited and the number is read again from the store. Errors
   * are handled inside, so the promise doesn't reject and the caller may discard it with `void`.
   */
  private async call(): Promise<void> {
    const store = this.consultingOrderDetailStore;
    const ready = telAddress(store.data.x_number);
    if (ready) {
      // This promise isn't awaited and lies outside the `try`, so it needs its own catch. The
      // return keeps a second number from being bound.
      Linking.openURL(ready).catch(this.showFailure);
      return;
    }
    try {
      // A falsy result ends the call quietly, without a toast; a failure worth showing has to
      // arrive as a rejection.
      if (!(await store.bind())) return;
      // Binding takes time, and a user who has left the screen meanwhile shouldn't have the
      // dialler open on them.
      if (!this.mounted) return;
      // Read afresh from `store.data`, since the value tested above was taken before binding and
      // gave no address.
      const address = telAddress(store.data.x_number);
      // Binding can succeed and still leave no dialable number. Throwing sends this case to the
      // catch below, so it is shown the same way as a rejected request.
      if (!address) throw { message: BIND_FAILED };
      await Linking.openURL(address);
    } catch (error) {
      this.showFailure(error);
    }
  }

  /**
   * Finishing can't be undone, as the notice says, so the store call sits behind the confirm
   * button. Its rejection is caught in that handler, because the dialog doesn't wait for it.
   */
  private confirmFinish = (): void => {
    Alerts.alert(FINISH_TITLE, FINISH_NOTICE, [
      { text: '确定', onPress: () => void this.consultingOrderDetailStore.finish().catch(this.showFailure) },
      { text: '取消' },
    ]);
  };

  private press(button: OrderButton): void {
    switch (button) {
      case 'pay':
        this.pay();
        break;
      case 'material':
        // The store itself is passed, not a copy of the order, so the material screen works on the
        // same state as this one.
        this.props.navigation.navigate('ConsultingOrderMaterial', { store: this.consultingOrderDetailStore });
        break;
      case 'call':
        this.confirmCall();
        break;
      case 'messages':
        this.openMessages();
        break;
      case 'finish':
        this.confirmFinish();
        break;
    }
  }

  private openLawyer = (): void => {
    // An unusable lawyer id makes the press do nothing. `push` adds a new profile screen even if
    // one is already in the stack, where `navigate` could return to the existing one.
    const id = recordId(this.consultingOrderDetailStore.data.lawyer_id);
    if (id !== undefined) this.props.navigation.push('LegalCounselingDetail', { id });
  };

  /** Called by the tag picker with the chosen tag. */
  private selectTag = (tag: ChosenTag): void => {
    const store = this.consultingOrderDetailStore;
    const { tags } = store.commentForm;
    // The limit is tested before the duplicate check: with five tags chosen, picking one of them
    // again shows the limit notice, while with four or fewer a repeat is ignored silently.
    if (tags.length >= MAX_TAGS) {
      Alerts.alertWithDefaultTitle(TAGS_LIMIT);
      return;
    }
    // Keeps ids unique in the form, which the chips' React keys and `removeTag` both count on.
    if (tags.some((chosen) => chosen.id === tag.id)) return;
    // Builds a new array instead of pushing into the form's own, and keeps just the id and name of
    // the picked tag.
    store.updateCommentForm({ tags: [...tags, { id: tag.id, name: tag.name }] });
  };

  /**
   * Filters by id into a new array; an id that isn't chosen leaves the same tags in place.
   */
  private removeTag(tag: ChosenTag): void {
    const store = this.consultingOrderDetailStore;
    store.updateCommentForm({ tags: store.commentForm.tags.filter((chosen) => chosen.id !== tag.id) });
  }

  /**
   * Takes no arguments because the score, text and tags are already in the store's `commentForm`,
   * updated on each edit.
   */
  private submitReview = (): void => {
    this.consultingOrderDetailStore.comment().catch(this.showFailure);
  };

  /**
   * `orderButtons` picks the buttons from status and viewer and sets their order on screen. An
   * empty list renders nothing, which also avoids the wrapper's top margin.
   */
  private renderButtons(viewer: OrderViewer) {
    const buttons = orderButtons(this.consultingOrderDetailStore.data.status, viewer);
    if (!buttons.length) return null;
    return (
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Touchable key={button} style={styles.button} onPress={() => this.press(button)} testID={`order-${button}`}>
            <AppText style={styles.buttonText}>{buttonText(button, viewer)}</AppText>
          </Touchable>
        ))}
      </View>
    );
  }

  /**
   * Has three outcomes: an existing review is shown read-only to any viewer, a client with a
   * finished order but no review gets the form, and everyone else sees nothing.
   */
  private renderReview(viewer: OrderViewer) {
    const store = this.consultingOrderDetailStore;
    const { comment, status } = store.data;
    // In this branch a score that is missing or not numeric becomes 0 stars through `Number(...)
    // || 0`, while a text such as '4' counts as 4.
    if (comment) {
      // Anything but an array counts as no tags, so the `map` below can't fail on a missing list.
      const tags = Array.isArray(comment.consulting_comment_tags) ? comment.consulting_comment_tags : [];
      return (
        <View style={styles.review}>
          <AppText style={styles.heading}>订单评价</AppText>
          <View style={styles.chips}>
            {tags.map((tag) => (
              <View key={tag.id} style={styles.chip}>
                <AppText>{tag.name}</AppText>
              </View>
            ))}
          </View>
          {comment.content ? <AppText style={styles.reviewText}>{comment.content}</AppText> : null}
          <StarRating rating={Number(comment.score) || 0} disabled />
        </View>
      );
    }
    // Reached only without a review, so once the loaded order carries one, the form gives way to
    // it.
    if (viewer !== 'client' || status !== 'finished') return null;
    // The inputs are controlled by this form: each change goes to the store as just the field that
    // changed, and the values shown come back from there.
    const form = store.commentForm;
    return (
      <View style={styles.review}>
        <AppText style={styles.heading}>评价订单</AppText>
        <StarRating rating={form.score} onStarPress={(score) => store.updateCommentForm({ score })} size={28} />
        <AppTextInput
          style={styles.reviewInput}
          multiline
          textAlignVertical="top"
          placeholder="请输入评价内容(选填)"
          value={form.content}
          onChangeText={(content) => store.updateCommentForm({ content })}
        />
        <View style={styles.chips}>
          {form.tags.map((tag) => (
            <Touchable
              key={tag.id}
              style={styles.chip}
              onPress={() => this.removeTag(tag)}
              testID={`chosen-tag-${tag.id}`}
            >
              <AppText>{`${tag.name} ×`}</AppText>
            </Touchable>
          ))}
        </View>
        <Touchable
          style={styles.outlineButton}
          onPress={() =>
            this.props.navigation.navigate('Tags', { type: 'ConsultingCommentTag', onSelect: this.selectTag })
          }
        >
          <AppText style={styles.outlineText}>选择标签</AppText>
        </Touchable>
        <Touchable style={styles.button} onPress={this.submitReview} testID="order-review-submit">
          <AppText style={styles.buttonText}>提交</AppText>
        </Touchable>
      </View>
    );
  }

  /**
   * Optional values follow two patterns: contact and payment time drop their whole row when empty,
   * whereas most others keep the row and pass undefined so that the placeholder can stand in.
   * Duration and call count are tested with `!= null`, so 0 still shows as 0分钟 or 0次. The phone
   * and the buyer's message use `||`, so an empty string counts as missing. The lawyer's row can't
   * be pressed by a lawyer.
   */
  render() {
    const store = this.consultingOrderDetailStore;
    const order = store.data;
    const viewer = this.viewer;
    // The second argument tells whether a client is looking, so the status tag can differ between
    // the two sides.
    const status = orderStatusTag(order.status, viewer === 'client');
    const contact = contactWindowText(order.contact_start_at, order.contact_end_at);
    const paidAt = dateTimeText(order.paid_at);
    // Formatted before the row is built so that an empty result can be tested there; otherwise the
    // suffix /约30分钟 would appear without an amount.
    const fee = MoneyFormat(order.lawyer_consulting_fee_half_hour);
    return (
      <DetailScreen store={store}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <KeyValueRow title="订单号:" value={order.no} emptyPlaceHolder={EMPTY} />
          <KeyValueRow
            title="律师:"
            valueElement={
              <Touchable
                onPress={this.openLawyer}
                disabled={viewer === 'lawyer'}
                style={styles.lawyer}
                testID="order-lawyer"
              >
                <Avatar avatar={order.lawyer_legal_status_avatar_url} style={styles.avatar} />
                <AppText>{order.lawyer_name ?? ''}</AppText>
              </Touchable>
            }
          />
          {viewer === 'client' ? (
            <KeyValueRow title="联系电话:" value={order.client_phone || undefined} emptyPlaceHolder={EMPTY} />
          ) : null}
          {contact ? <KeyValueRow title="联系时间:" value={contact} /> : null}
          <KeyValueRow
            title="已通话时长:"
            value={order.total_duration != null ? `${order.total_duration}分钟` : undefined}
            emptyPlaceHolder={EMPTY}
          />
          <KeyValueRow
            title="订单总金额:"
            value={MoneyFormat(yuanOfCents(order.receivable_amount_in_cent)) || undefined}
            emptyPlaceHolder={EMPTY}
          />
          <KeyValueRow
            title="待支付金额:"
            value={MoneyFormat(yuanOfCents(order.pending_amount_in_cent)) || undefined}
            emptyPlaceHolder={EMPTY}
          />
          <KeyValueRow title="状态:" valueElement={<Tag tag={status.text} theme={status.theme} style={styles.tag} />} />
          {paidAt ? <KeyValueRow title="支付时间:" value={paidAt} /> : null}
          <KeyValueRow
            title="通话次数:"
            value={order.phone_bills_count != null ? `${order.phone_bills_count}次` : undefined}
            emptyPlaceHolder={EMPTY}
          />
          <KeyValueRow title="创建时间:" value={dateTimeText(order.created_at)} emptyPlaceHolder={EMPTY} />
          <KeyValueRow title="可退款:" value={order.can_refund === true ? '是' : '否'} />
          <KeyValueRow title="咨询费用:" value={fee ? `${fee}/约30分钟` : undefined} emptyPlaceHolder={EMPTY} />
          <KeyValueRow title="订单留言:" value={order.buyer_message || undefined} emptyPlaceHolder={EMPTY} />
          <AttachmentsItem title="附件:" attachments={order.files} />
          {this.renderButtons(viewer)}
          {this.renderReview(viewer)}
        </ScrollView>
      </DetailScreen>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND_DEFAULT },
  content: { padding: 15, paddingBottom: 40 },
  lawyer: { alignItems: 'flex-start' },
  tag: { alignSelf: 'flex-start' },
  avatar: { width: 50, height: 50, borderRadius: 25, marginBottom: 4 },
  buttons: { alignItems: 'center', marginTop: 10 },
  button: {
    width: 200,
    height: 36,
    borderRadius: 4,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
    alignSelf: 'center',
  },
  buttonText: { color: WHITE },
  outlineButton: {
    width: 200,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
    alignSelf: 'center',
  },
  outlineText: { color: PRIMARY },
  review: { marginTop: 20 },
  heading: { fontWeight: 'bold', marginBottom: 10 },
  reviewText: { marginVertical: 8 },
  reviewInput: {
    height: 100,
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    borderRadius: 4,
    padding: 8,
    marginVertical: 10,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 8,
    marginBottom: 8,
  },
});
