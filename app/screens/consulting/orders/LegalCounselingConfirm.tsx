/*
 * Shows one lawyer beside an order form, and turns a confirmed form into a consultation order
 * followed by its payment. The component passes itself to DetailScreen as the store, so loading
 * the lawyer runs through fetchData and loadingState, while the separate loading flag covers the
 * submission. Input lands in observable fields through set; submit checks them and opens a
 * confirmation, whose accepting button starts createAndPay. Payment needs the id of the created
 * order, and once that id exists the order's own screen replaces this one.
 */
import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AgreementCheck } from '../../../components/agreement/AgreementCheck';
import { Agreements } from '../../../components/agreement/agreements';
import { DetailScreen } from '../../../components/detail/DetailScreen';
import { FormDatePicker } from '../../../components/form/FormDatePicker';
import { PickerField } from '../../../components/form/PickerField';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import type { LoadingState } from '../../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../../components/loading/loadingStates';
import { payThenPoll } from '../../../components/payment/payThenPoll';
import { AppText } from '../../../components/text/AppText';
import { AppTextInput } from '../../../components/text/AppTextInput';
import { showShortToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DEFAULT, BORDER_DEFAULT, DARK, PRIMARY, WHITE } from '../../../constants/Colors';
import { ApiService } from '../../../core/api/ApiService';
import type { Failure } from '../../../core/api/Failure';
import { DEFAULT_FAILURE_MESSAGE, failureMessage } from '../../../core/api/Failure';
import type { Id } from '../../../core/api/records/common';
import type { Lawyer } from '../../../core/api/records/consulting';
import { Alerts } from '../../../core/alerts/Alerts';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { requireRecord } from '../../cases/requireRecord';
import { yearsOfPractice } from '../lawyers/profileControls';
import { MoneyFormat } from '../MoneyFormat';
import { recordId } from '../recordId';

/** The pickers' bounds; only the time of day matters, the day is a fixed carrier. */
export const EARLIEST_CONTACT = new Date(2019, 1, 1, 8, 0, 0, 0);
/**
 * Months count from zero in this constructor, so both bounds lie on 1 February 2019 in local time.
 * They must share that day: submit subtracts the two chosen times directly, and a different day
 * would add whole days to the window.
 */
export const LATEST_CONTACT = new Date(2019, 1, 1, 23, 0, 0, 0);
/**
 * Equals 1,800,000 ms. A window of exactly this length passes, because submit refuses with a
 * strict less-than.
 */
const MIN_WINDOW_MS = 30 * 60 * 1000;

export const TERMS_UNCHECKED = '请先勾选 以上注意事项我已知晓';
export const WINDOW_TOO_SHORT = '联系时间间隔需大于或等于30分钟';
export const CONFIRM_LINES = [
  '1、用户购买服务后不能直接拨打律师电话，但可先行留言咨询。',
  '2、电话咨询超时后平台不主动断线，通话结束后用户须支付超时费用。',
];
export const NOTICES = [
  '1、用户成功购买律师在线咨询后，律师将在24小时内主动呼叫用户电话，而用户不能直接呼叫律师电话。',
  '2、用户须保证自身通信条件的稳定。因平台技术问题导致的通话中断，律师将直接回拨用户电话。',
  '3、本次咨询以30分钟为一次，超时后平台不会主动切断通话。通话结算后，平台将自动结算超时费用，超出时长在30分钟内视为购买一次咨询服务，超出时长在60分钟内视为购买两次咨询服务，以此类推。',
];
/**
 * Used for refused input and for a failed order creation; a failed payment stays up twice as long.
 */
const FORM_TOAST_SECONDS = 0.5;
const PAYMENT_TOAST_SECONDS = 1;

type Props = ScreenProps<'LegalCounselingConfirm'>;

/** A client orders a phone consultation with one lawyer and pays for it. */
@observer
export class LegalCounselingConfirm extends React.Component<Props> {
  /**
   * Undefined when the route carries no usable id. fetchData then ends in ERROR, and createAndPay
   * returns before sending anything.
   */
  readonly id: Id | undefined;
  @observable loadingState: LoadingState = IDLE;
  /**
   * Busy flag of createAndPay, kept apart from loadingState so that a running submission does not
   * look like a reload of the lawyer.
   */
  @observable loading = false;
  /**
   * Tracked by reference, so a change inside the record would not re-render; replace the whole
   * object through setData. The placeholder has no legal_status, which render tolerates.
   */
  @observable.ref data: Lawyer = { id: 0 };
  @observable checked = true;
  @observable clientPhone = '';
  @observable buyerMessage = '';
  @observable contact_start_at: Date = EARLIEST_CONTACT;
  @observable contact_end_at: Date = LATEST_CONTACT;

  /**
   * Number of the newest load. It is not observable because nothing on screen depends on it.
   */
  private generation = 0;
  /**
   * Read after awaits, so that a request outliving the screen neither shows a toast nor navigates.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.id = recordId(props.route.params?.id);
    // Needed in the constructor for MobX to act on the decorators; without it the form would not
    // re-render on changes.
    makeObservable(this);
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * One action for the five editable fields. The type of value follows from key, so passing a
   * string for 'checked' does not compile.
   */
  @action private set<K extends 'checked' | 'clientPhone' | 'buyerMessage' | 'contact_start_at' | 'contact_end_at'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
  }

  @action private setLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }

  @action private setData(data: Lawyer): void {
    this.data = data;
  }

  /** Loads the lawyer; only the newest load is applied. */
  fetchData = async (): Promise<void> => {
    this.generation += 1;
    // The local copy is what a late answer compares with the field. If load 1 is still waiting
    // when load 2 starts, load 1 finds 1 against 2 and drops its result.
    const generation = this.generation;
    this.setLoadingState(LOADING);
    try {
      // Thrown inside the try so that a missing id takes the same ERROR path as a failed request.
      if (this.id === undefined) throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
      const lawyer = requireRecord(await ApiService.getLawyerDetail(this.id));
      if (generation !== this.generation) return;
      this.setData(lawyer);
      this.setLoadingState(SUCCESS);
    } catch (error) {
      // A superseded load must not put ERROR over the newer load's state, so its failure is
      // dropped and its promise resolves normally.
      if (generation !== this.generation) return;
      this.setLoadingState(ERROR);
      // The state is set first, then the caller still receives the failure.
      throw error;
    }
  };

  /**
   * Checks run from cheapest to last: busy, terms, window. The first one that fails ends the
   * press, so an unchecked box hides a window that is too short as well.
   */
  private submit = (): void => {
    if (this.loading) return;
    if (!this.checked) {
      showShortToast(TERMS_UNCHECKED, FORM_TOAST_SECONDS);
      return;
    }
    // The difference is signed, so an end before the start is refused too: 10:00 to 09:00 gives
    // -3,600,000 ms. From 09:00 to 09:29 gives 1,740,000 ms, which is also under the limit.
    if (this.contact_end_at.getTime() - this.contact_start_at.getTime() < MIN_WINDOW_MS) {
      showShortToast(WINDOW_TOO_SHORT, FORM_TOAST_SECONDS);
      return;
    }
    // Nothing is sent until the first button is pressed; the second has no handler. createAndPay
    // reads the form fields itself at that moment, so no snapshot is passed along.
    Alerts.alertWithDefaultTitle(CONFIRM_LINES.join('\n'), [
      { text: '确认', onPress: () => void this.createAndPay() },
      { text: '取消' },
    ]);
  };

  private async createAndPay(): Promise<void> {
    const lawyerId = this.id;
    if (lawyerId === undefined) return;
    // Lives outside the guarded callback because the navigation below needs it. It stays undefined
    // when creation fails or when another run holds the flag, and then the form remains open.
    let orderId: Id | undefined;
    // The flag is held across creation and payment together, so a second confirmation during
    // either one cannot create another order.
    await runUnlessBusy(busyFlag(this, 'loading'), async () => {
      try {
        const order = requireRecord(
          await ApiService.createConsultingOrder({
            lawyer_id: lawyerId,
            client_phone: this.clientPhone,
            buyer_message: this.buyerMessage,
            contact_start_at: this.contact_start_at,
            contact_end_at: this.contact_end_at,
          }),
        );
        orderId = recordId(order.id);
        // An order without a usable id can be neither paid nor opened, so it is treated as a
        // failed creation.
        if (orderId === undefined) throw { message: DEFAULT_FAILURE_MESSAGE } satisfies Failure;
      } catch (error) {
        if (this.mounted) showShortToast(failureMessage(error), FORM_TOAST_SECONDS);
        return;
      }
      // A constant keeps the narrowed type inside the two callbacks; orderId is a reassignable
      // variable, and TypeScript would see it as possibly undefined there.
      const id = orderId;
      // Has its own catch so that a failed or cancelled payment does not skip the navigation: the
      // order already exists by now.
      try {
        await payThenPoll({
          getPaymentParams: () => ApiService.getConsultingOrderPayment(id),
          readOrder: () => ApiService.getConsultingOrderDetail(id),
        });
      } catch (error) {
        if (this.mounted) showShortToast(failureMessage(error), PAYMENT_TOAST_SECONDS);
      }
    });
    // Paid or not, the order's own screen takes over (an unpaid one offers "立即支付" there).
    if (orderId !== undefined && this.mounted) this.props.navigation.replace('ConsultingOrderDetail', { id: orderId });
  }

  /**
   * Both pickers share the same bounds; the key decides which field is read and written. The
   * distance between the two times is left to submit.
   */
  private renderTimePicker(key: 'contact_start_at' | 'contact_end_at', placeholder: string) {
    const value = this[key];
    return (
      <FormDatePicker
        precision="minute"
        format="HH:mm"
        value={value}
        minDate={EARLIEST_CONTACT}
        maxDate={LATEST_CONTACT}
        onChange={(date) => this.set(key, date)}
      >
        <PickerField
          style={styles.time}
          text={value ? dayjs(value).format('HH:mm') : undefined}
          placeholder={placeholder}
        />
      </FormDatePicker>
    );
  }

  render() {
    // Before the lawyer arrives, or when the record has no legal_status, the empty object leaves
    // the text rows blank instead of throwing.
    const status = this.data.legal_status ?? {};
    // An empty result drops the whole price text, so the half-hour suffix never stands alone. A
    // fee of 200 reads "¥200.00(约30分钟)".
    const fee = MoneyFormat(status.consulting_fee_half_hour);
    return (
      <DetailScreen store={this}>
        <KeyboardAwareScrollView style={styles.page} contentContainerStyle={styles.content}>
          <Row label="律师" value={status.name} />
          <Row label="事务所" value={status.work_at} />
          <Row label="执业年限" value={`${yearsOfPractice(status.started_work_in, new Date().getFullYear())}年`} />
          <Row label="价格" value={fee ? `${fee}(约30分钟)` : undefined} />
          <View style={styles.row}>
            <AppText style={styles.label}>联系电话</AppText>
            <AppTextInput
              style={styles.phone}
              keyboardType="phone-pad"
              placeholder="(选填) 联系电话"
              value={this.clientPhone}
              onChangeText={(text) => this.set('clientPhone', text)}
              testID="confirm-phone"
            />
          </View>
          <View style={styles.row}>
            <AppText style={styles.label}>联系时间</AppText>
            {this.renderTimePicker('contact_start_at', '开始时间')}
            <AppText> 至 </AppText>
            {this.renderTimePicker('contact_end_at', '结束时间')}
          </View>
          <AppText style={styles.label}>订单留言</AppText>
          <AppTextInput
            style={styles.message}
            multiline
            textAlignVertical="top"
            placeholder="(选填) 请描述您的问题, 让律师初步了解您的问题"
            value={this.buyerMessage}
            onChangeText={(text) => this.set('buyerMessage', text)}
            testID="confirm-message"
          />
          <AppText style={styles.heading}>用户须知</AppText>
          {NOTICES.map((notice) => (
            <AppText key={notice} style={styles.notice}>
              {notice}
            </AppText>
          ))}
          <AgreementCheck
            checked={this.checked}
            onChange={(checked) => this.set('checked', checked)}
            {...Agreements.clientService}
          />
          <Touchable style={styles.submit} onPress={this.submit} testID="confirm-submit">
            <AppText style={styles.submitText}>提交订单</AppText>
          </Touchable>
        </KeyboardAwareScrollView>
      </DetailScreen>
    );
  }
}

/**
 * Tests for null and undefined instead of falsiness, so a value of 0 is printed as "0" while a
 * missing one leaves the label with an empty text.
 */
function Row({ label, value }: { label: string; value?: string | number | null }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value == null ? '' : String(value)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND_DEFAULT },
  content: { padding: 15, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginBottom: 6 },
  label: { width: 80, color: DARK },
  value: { flex: 1 },
  phone: { flex: 1, height: 36, borderWidth: 1, borderColor: BORDER_DEFAULT, borderRadius: 4, paddingHorizontal: 8 },
  time: { width: 90, height: 36, borderWidth: 1, borderColor: BORDER_DEFAULT, borderRadius: 4, paddingHorizontal: 8 },
  message: {
    height: 100,
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    borderRadius: 4,
    padding: 8,
    marginVertical: 8,
  },
  heading: { fontWeight: 'bold', marginTop: 10, marginBottom: 6 },
  notice: { marginBottom: 6, lineHeight: 20 },
  submit: {
    marginTop: 20,
    height: 40,
    borderRadius: 4,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: WHITE },
});
