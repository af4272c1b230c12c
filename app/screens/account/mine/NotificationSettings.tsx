/*
 * Draws the form on which a legal worker chooses how they are told of new orders, and saves it.
 * The screen creates its own settings store and starts it on mount; the profile id, the settings
 * and the loading states come back as MobX observables, which redraw the pickers, the cover and
 * the mask. A picker change goes straight into the store, and submit sends whatever the store
 * holds at that moment. An empty store.id means there is no record to save to, so the submit
 * button is left out.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickerOption } from '../../../components/form/FormPicker';
import { choiceOf, FormPickerField } from '../../../components/form/FormPickerField';
import { FormSubmitButton } from '../../../components/formScreen/FormSubmitButton';
import { submitForm } from '../../../components/formScreen/submitForm';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { LoadingView } from '../../../components/loading/LoadingView';
import { AppText } from '../../../components/text/AppText';
import { showShortToast } from '../../../components/toast/Toasts';
import { GREY, RED } from '../../../constants/Colors';
import { commonFormStyleSheet } from '../../../constants/CommonStyleSheets';
import type { EnumTable, NotificationConfigOrderKind } from '../../../constants/Enums';
import {
  caseLocation,
  enumEntries,
  enumText,
  notificationConfigOrderKinds,
  notifiedBy,
} from '../../../constants/Enums';
import { SMALL } from '../../../constants/FontSizes';
import { busyFlag } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import type { SettingsKey } from './NotificationSettingsStore';
import { CERTIFY_FIRST_MESSAGE, NotificationSettingsStore } from './NotificationSettingsStore';

export const NOTIFICATION_SETTINGS_HINT =
  '该设置主要用于配置接收微信公众号模板消息或者短信的方式。如果帐号已关注Quenloth公众号并绑定微信，默认通知方式会以手机短信 + 微信的模板消息进行通知，没绑定则只通过短信通知。';

export const SETTINGS_SAVED = '设置成功';

const PICKER_PLACEHOLDER = '点击并选择通知方式';

type Props = ScreenProps<'NotificationSettings'>;

/**
 * Keeps the order of the table, with the key as the value to be sent and the text as the label:
 * ['sms', '手机短信通知'] becomes { value: 'sms', label: '手机短信通知' }.
 */
function optionsOf(entries: [string, string][]): PickerOption[] {
  return entries.map(([value, label]) => ({ value, label }));
}

/** The order kinds a worker may choose: a lawyer takes no evaluations, an evaluator no litigation. */
export function orderKindsOffered(role: { isLawyer: boolean; isEvaluator: boolean }): NotificationConfigOrderKind[] {
  // With neither flag set the whole table is offered; with both set, both kinds would be dropped.
  return enumEntries(notificationConfigOrderKinds)
    .map(([key]) => key)
    .filter((key) => !(role.isLawyer && key === 'evaluation') && !(role.isEvaluator && key === 'litigation'));
}

/**
 * These two lists are the same for every role, so they are built once at load. The order kinds
 * depend on the user and are built in render.
 */
const NOTIFIED_BY_OPTIONS = optionsOf(enumEntries(notifiedBy));
const CASE_LOCATION_OPTIONS = optionsOf(enumEntries(caseLocation));

/** A legal worker's choice of how, for which region and for which orders they are told of new orders. */
@inject('store')
@observer
export class NotificationSettings extends React.Component<Props> {
  /**
   * One store belongs to one mounted screen, so unsaved choices vanish with it and the next visit
   * reads the settings again.
   */
  notificationSettingsStore: NotificationSettingsStore;

  constructor(props: Props) {
    super(props);
    this.notificationSettingsStore = new NotificationSettingsStore(rootStoreOf(props).userStore);
  }

  componentDidMount(): void {
    this.initial();
  }

  // A failure here shows as the error cover, which retries.
  private initial = (): void => {
    // The store sets ERROR before it rethrows, so the rejection has nothing more to tell and would
    // only go unhandled.
    this.notificationSettingsStore.initial().catch(() => undefined);
  };

  private submit = async (): Promise<void> => {
    const store = this.notificationSettingsStore;
    const { navigation } = this.props;
    // The busy flag handed over is the same loading field that store.submit raises, so a second
    // press during a save sends nothing. After a failed save, or once the screen has been left,
    // the answer is false and neither the toast nor goBack runs.
    if (!(await submitForm(() => store.submit(), { busy: busyFlag(store, 'loading'), screen: navigation }))) return;
    showShortToast(SETTINGS_SAVED, 0.5);
    navigation.goBack();
  };

  private renderPicker(title: string, key: SettingsKey, table: EnumTable, options: PickerOption[]) {
    const store = this.notificationSettingsStore;
    // May be null, an empty string or a key; the first two leave the placeholder showing. A change
    // without a value is stored as an empty string, so null in the store can only have come from
    // the server.
    const value = store.data[key];
    return (
      <FormPickerField
        title={title}
        data={options}
        value={choiceOf(value)}
        // A stored choice no longer offered (an order kind of another role) still shows its name.
        text={enumText(table, value)}
        onChange={(next) => store.updateData({ [key]: next[0] == null ? '' : String(next[0]) })}
        placeholder={PICKER_PLACEHOLDER}
        placeholderStyle={commonFormStyleSheet.placeholderText}
      />
    );
  }

  render(): React.ReactNode {
    const store = this.notificationSettingsStore;
    // Read at each draw, so the order kinds offered follow the user's current role.
    const { isLawyer, isEvaluator } = rootStoreOf(this.props).userStore;
    const orderKindOptions = optionsOf(
      orderKindsOffered({ isLawyer, isEvaluator }).map((key) => [key, notificationConfigOrderKinds[key]]),
    );
    // The cover and the mask come after the scroll view because later siblings are drawn on top.
    // Below the pickers stands one of three things: the button when there is an id, the hint when
    // the lookup found none, and nothing while the lookup is unfinished or has failed.
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView style={commonFormStyleSheet.container}>
          <AppText style={styles.hint}>{NOTIFICATION_SETTINGS_HINT}</AppText>
          {this.renderPicker('通知方式', 'notified_by', notifiedBy, NOTIFIED_BY_OPTIONS)}
          {this.renderPicker('涉案地点', 'case_location', caseLocation, CASE_LOCATION_OPTIONS)}
          {this.renderPicker('订单类型', 'order_kind', notificationConfigOrderKinds, orderKindOptions)}
          {store.id !== '' ? (
            <FormSubmitButton onPress={this.submit} />
          ) : store.profileKnown ? (
            <AppText style={styles.certifyFirst}>{CERTIFY_FIRST_MESSAGE}</AppText>
          ) : null}
        </KeyboardAwareScrollView>
        <LoadingView loadingState={store.loadingState} onRetryPress={this.initial} />
        <LoadingMask loading={store.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { marginTop: 15, fontSize: SMALL, color: RED },
  certifyFirst: { marginTop: 20, textAlign: 'center', color: GREY },
});
