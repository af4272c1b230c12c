/*
 * Draws the form in which a bid's price plans are entered, and saves them. The route parameters go
 * into a store owned by the screen, which then loads an existing bid or starts with one empty
 * plan. Server plans and newly added ones live in separate lists but are drawn as one numbered
 * sequence, and each edit goes straight back to the store. Submitting runs the store's save
 * through `submitForm`; success emits an event and closes the screen, while a failure is shown as
 * a toast and leaves the form as it was.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { submitForm } from '../../../components/formScreen/submitForm';
import { FormSubmitButton } from '../../../components/formScreen/FormSubmitButton';
import { RequiredTitle } from '../../../components/formScreen/FormLabel';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { LoadingView } from '../../../components/loading/LoadingView';
import { AppText } from '../../../components/text/AppText';
import { AppTextInput } from '../../../components/text/AppTextInput';
import { showShortToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DEFAULT, BORDER_DEFAULT, GREY, PRIMARY } from '../../../constants/Colors';
import { busyFlag } from '../../../core/busy/busyFlag';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { FormPricePlan } from './CaseBiddingRegisterStore';
import { CaseBiddingRegisterStore } from './CaseBiddingRegisterStore';

const ICON_REMOVE = require('../../../assets/images/icon_remove.png');
const ICON_PLUS = require('../../../assets/images/icon_plus.png');

type Props = ScreenProps<'CaseBiddingRegister'>;

/** The referral fee in yuan as the form shows it; none counts as 0. */
export function referralFeeText(fee: unknown): string {
  // A numeric 0 also comes out as "0" through `String`, and 300 gives "300".
  return fee === undefined || fee === null || fee === '' ? '0' : String(fee);
}

/** A worker's bid: one or more price plans, each a free-text fee offer. */
@observer
export class CaseBiddingRegister extends React.Component<Props> {
  /**
   * Created per screen instance, so unsaved plans are not shared between two openings of the form.
   */
  readonly caseBiddingRegisterStore = new CaseBiddingRegisterStore();
  private readonly referralFeeCharge: string;

  /**
   * The ids and type must be in the store before mounting, because `fetchData` reads them to
   * choose between loading and adding an empty plan. The setters take unchecked values: an
   * unusable id becomes undefined, and an unknown type leaves the default "create".
   */
  constructor(props: Props) {
    super(props);
    const params = props.route.params ?? {};
    const store = this.caseBiddingRegisterStore;
    store.setCaseBiddingInvitationId(params.caseBiddingInvitationId);
    store.setCaseBiddingId(params.caseBiddingId);
    store.setType(params.type);
    this.referralFeeCharge = referralFeeText(params.referralFeeCharge);
  }

  componentDidMount(): void {
    this.load();
  }

  /**
   * An arrow property, so it keeps `this` when handed to `LoadingView` as the retry handler. The
   * rejection can be dropped here because `fetchData` has set the `ERROR` state before it
   * rethrows.
   */
  private load = (): void => {
    // A failed load is shown by the error cover, with its retry.
    this.caseBiddingRegisterStore.fetchData().catch(() => undefined);
  };

  private handleSubmit = async (): Promise<void> => {
    const store = this.caseBiddingRegisterStore;
    const { navigation } = this.props;
    // The event goes out once saved, also when the screen was left meanwhile: the detail reloads.
    const save = () => store.submit().then(() => EventBus.emit(EventTypes.CASE_BIDDING_UPDATED));
    // The busy flag is the store's own `loading`, the same one `store.submit` raises, so the mask
    // and the check for a repeated press follow a single value.
    const sent = await submitForm(save, {
      busy: busyFlag(store, 'loading'),
      screen: navigation,
      show: (message) => showShortToast(message, 0.5),
    });
    // A refused or failed save gives a falsy result, which keeps the screen open with the entered
    // text.
    if (sent) navigation.goBack();
  };

  /**
   * Draws one block for either kind of plan; the caller supplies the number and the callbacks that
   * know which list to change. A server plan's key comes from its id, so plan 12 stays `plan-12`
   * when it moves from block 2 to block 1. A new plan has no id and takes its key from the block
   * number, which is unique because both lists share one count. The input is controlled, so its
   * text comes from the store.
   */
  private renderPlan(plan: FormPricePlan, number: number, onChange: (text: string) => void, onRemove: () => void) {
    return (
      <View key={plan.id !== undefined ? `plan-${plan.id}` : `new-${number}`} style={styles.block}>
        <RequiredTitle title={`报价方案${number}`} style={styles.title} />
        <View style={styles.inputRow}>
          <AppTextInput
            editable
            style={styles.input}
            value={plan.content}
            placeholder="请输入预计收费"
            onChangeText={onChange}
            underlineColorAndroid="transparent"
            testID={`price-plan-${number}`}
          />
          <Touchable onPress={onRemove} style={styles.remove} testID={`price-plan-remove-${number}`}>
            <Image source={ICON_REMOVE} style={styles.removeIcon} />
          </Touchable>
        </View>
        <AppText style={styles.hint}>{`预计收取介绍费${this.referralFeeCharge}元`}</AppText>
      </View>
    );
  }

  /**
   * Numbering runs through both lists: with one server plan left, the first new plan is 1 + 0 + 1
   * = 2. `validationMessage` in the store counts the same way, and the two must stay in step or
   * the toast names the wrong block. Server plans are changed by id, new ones by their index in
   * `localPricePlans`.
   */
  render() {
    const store = this.caseBiddingRegisterStore;
    // Read once so the server blocks and the offset for the new ones come from the same list;
    // plans marked for removal are already left out.
    const remote = store.notRemovedRemotePricePlans;
    return (
      <View style={styles.container}>
        <KeyboardAwareScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {remote.map((plan, index) =>
            this.renderPlan(
              plan,
              index + 1,
              (text) => store.setNotRemovedRemotePricePlanContent(plan, text),
              () => store.removeRemotePricePlan(plan),
            ),
          )}
          {store.localPricePlans.map((plan, index) =>
            this.renderPlan(
              plan,
              remote.length + index + 1,
              (text) => store.setLocalPricePlanContent(index, text),
              () => store.removeLocalPricePlan(index),
            ),
          )}
          <Touchable
            style={styles.add}
            onPress={() => store.addLocalPricePlan({ content: '' })}
            testID="price-plan-add"
          >
            <Image source={ICON_PLUS} style={styles.plus} />
            <AppText style={styles.addText}> 你的报价</AppText>
          </Touchable>
          <FormSubmitButton onPress={this.handleSubmit} testID="price-plan-submit" />
        </KeyboardAwareScrollView>
        <LoadingMask loading={store.loading} />
        <LoadingView loadingState={store.loadingState} onRetryPress={this.load} />
      </View>
    );
  }
}

/**
 * In `inputRow` the input's `flex: 1` takes the width left over by the remove button.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1, backgroundColor: BACKGROUND_DEFAULT },
  content: { padding: 15 },
  block: { marginBottom: 15 },
  title: { marginBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_DEFAULT,
    borderRadius: 4,
  },
  remove: { padding: 8 },
  removeIcon: { width: 22, height: 22 },
  hint: { marginTop: 6, color: GREY },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: PRIMARY,
    borderRadius: 4,
    marginBottom: 20,
  },
  plus: { width: 16, height: 16 },
  addText: { color: PRIMARY },
});
