/*
 * Shows the form for one appeal and sends it, either as a new appeal or as a change to an existing
 * one. The route parameters go into an AppealEditStore in the constructor, mounting starts the
 * load, and the render methods read the store's values and lock flags and write edits back to it.
 * Submitting runs the form rules, the uploads and the send through submitForm. Then the screen
 * replaces itself with the appeal's detail, or first asks a user without credentials to verify.
 * Unmounting cancels a submission that is still running.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AttachmentList } from '../../../components/attachments/AttachmentList';
import { AttachmentAddButton } from '../../../components/form/AttachmentAddButton';
import { TextField } from '../../../components/form/TextField';
import { FormLabel } from '../../../components/formScreen/FormLabel';
import { FormSubmitButton } from '../../../components/formScreen/FormSubmitButton';
import { submitForm } from '../../../components/formScreen/submitForm';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { LoadingView } from '../../../components/loading/LoadingView';
import { commonFormStyleSheet } from '../../../constants/CommonStyleSheets';
import { Alerts } from '../../../core/alerts/Alerts';
import { busyFlag } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import type { AppealTextKey } from './AppealEditStore';
import { AppealEditStore, appealFormRules } from './AppealEditStore';
import { isCredentialled } from './appealRules';

export const VERIFY_TITLE = '请实名认证';
export const VERIFY_MESSAGE = '实名认证有助于我们为您提供更好的服务';

type Props = ScreenProps<'AppealEdit'>;

/**
 * The order counts twice: render takes the four entries by position, and the key is both the store
 * field that is edited and the end of the test id.
 */
const TEXT_FIELDS: readonly { key: AppealTextKey; title: string; placeholder: string; multiline?: boolean }[] = [
  { key: 'name', title: '姓名', placeholder: '请输入姓名' },
  { key: 'phone', title: '手机号', placeholder: '请输入手机号' },
  { key: 'item_name', title: '事项名称', placeholder: '请输入事项名称' },
  { key: 'content', title: '内容', placeholder: '请输入内容', multiline: true },
];

/** Creates an appeal (with or without a legal area) or changes one, with its files. */
@inject('store')
@observer
export class AppealEdit extends React.Component<Props> {
  /**
   * Belongs to this screen instance, so two editors never share text, files or a running
   * submission.
   */
  readonly appealEditStore = new AppealEditStore();
  private mounted = false;
  // Left (or covered by another screen): a late answer shows nothing and opens nothing.
  private readonly shown = { isFocused: () => this.mounted && this.props.navigation.isFocused() };

  constructor(props: Props) {
    super(props);
    const params = props.route.params;
    const store = this.appealEditStore;
    // The id and type go in first because the check below reads them back from the store, which
    // drops an id that is not a record id. The legal area of the route is used only for a new
    // appeal; for an update it comes with the loaded appeal.
    store.setId(params?.id);
    store.setType(params?.type);
    if (store.id === undefined && store.type === 'create') {
      store.setLegalAreaId(params?.legal_area_id);
      store.setLegalAreaName(params?.legal_area_name);
    }
  }

  componentDidMount(): void {
    // Set before the load. Until then, and again after unmounting, shown.isFocused() is false
    // whatever the navigation says.
    this.mounted = true;
    this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Stops the uploads; the submission then ends quietly and goes nowhere.
    this.appealEditStore.cancelSubmission();
  }

  /**
   * An arrow field keeps its this, so it can be handed to LoadingView as the retry handler. For a
   * new appeal fetchData reads nothing, which makes it harmless to call on each mount.
   */
  private load = (): void => {
    // A failed load shows the error cover with its retry.
    this.appealEditStore.fetchData().catch(() => undefined);
  };

  private handleSubmit = async (): Promise<void> => {
    const store = this.appealEditStore;
    const { navigation } = this.props;
    // Read before the send, because a successful create writes the new id into the store: it goes
    // from undefined to, say, 31 while submitForm runs.
    const created = !store.isUpdate;
    // Answers false for a second press, a failed check or send, and once the screen was left.
    const sent = await submitForm(() => store.submit(), {
      rules: appealFormRules(store.data),
      busy: busyFlag(store, 'loading'),
      screen: this.shown,
    });
    if (!sent || store.id === undefined) return;
    // Copied so that the buttons below, pressed at some later time, open the appeal that was just
    // sent.
    const id = store.id;
    // The question belongs to creating only. After an update even a user without credentials goes
    // straight to the detail.
    if (created && !isCredentialled(rootStoreOf(this.props).userStore.user)) {
      Alerts.alert(
        VERIFY_TITLE,
        VERIFY_MESSAGE,
        [
          { text: '暂不', onPress: () => navigation.replace('AppealDetail', { id }) },
          { text: '实名认证', onPress: () => navigation.replace('Identification') },
        ],
        // The Android back key leaves the question open.
        () => false,
      );
      return;
    }
    // Replacing takes the editor off the stack, so going back from the detail does not reach a
    // form that was already sent.
    navigation.replace('AppealDetail', { id });
  };

  /**
   * Draws one entry of TEXT_FIELDS. The value comes from the store and each change is written back
   * under the same key, so typing in the phone field calls updateData with { phone: value } and
   * leaves the other fields alone.
   */
  private renderTextField(field: (typeof TEXT_FIELDS)[number]): React.ReactNode {
    const store = this.appealEditStore;
    return (
      <TextField
        key={field.key}
        title={field.title}
        placeholder={field.placeholder}
        value={store.data[field.key]}
        editable={!store.locked}
        multiline={field.multiline}
        keyboardType={field.key === 'phone' ? 'phone-pad' : undefined}
        onChangeText={(value) => store.updateData({ [field.key]: value })}
        testID={`appeal-${field.key}`}
      />
    );
  }

  /**
   * When locked, the add button goes away and stored files get no remove handler, which also hides
   * their remove button. The files themselves stay visible. Stored files come from the list
   * without the ones flagged as removed.
   */
  private renderAttachments(): React.ReactNode {
    const store = this.appealEditStore;
    const { locked } = store;
    return (
      <>
        <FormLabel title="附件" required={false} />
        {locked ? null : (
          <AttachmentAddButton
            onPicked={(file) => store.addLocalAttachments(file, 'localAttachments')}
            testID="appeal-add-attachment"
          />
        )}
        <AttachmentList
          stored={store.notRemovedRemoteAttachments}
          local={store.localAttachments}
          onRemoveStored={locked ? undefined : (item) => store.removeRemoteAttachment(item, 'attachments_attributes')}
          onRemoveLocal={(file) => store.removeLocalAttachment(file, 'localAttachments')}
          style={styles.files}
        />
      </>
    );
  }

  /**
   * Does not look at the lock: payment documents can be added and removed on an accepted appeal
   * although its other fields are read-only. The list names passed to the store must be the
   * payment ones, or the files would be sent as ordinary attachments.
   */
  private renderPaymentDocuments(): React.ReactNode {
    const store = this.appealEditStore;
    if (!store.showsPaymentDocuments) return null;
    return (
      <>
        <FormLabel title="支付凭证" required={false} />
        <AttachmentAddButton
          onlyImage
          onPicked={(file) => store.addLocalAttachments(file, 'localPaymentDocuments')}
          testID="appeal-add-payment-document"
        />
        <AttachmentList
          stored={store.notRemovedRemotePaymentDocuments}
          local={store.localPaymentDocuments}
          onRemoveStored={(item) => store.removeRemoteAttachment(item, 'payment_documents_attributes')}
          onRemoveLocal={(file) => store.removeLocalAttachment(file, 'localPaymentDocuments')}
          style={styles.files}
        />
      </>
    );
  }

  render(): React.ReactNode {
    const store = this.appealEditStore;
    // Taken apart by position because the legal area, shown only when it has a name, sits between
    // the phone and the item name.
    const [name, phone, itemName, content] = TEXT_FIELDS;
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView style={commonFormStyleSheet.container}>
          {this.renderTextField(name)}
          {this.renderTextField(phone)}
          {store.legal_area_name ? (
            <TextField
              title="法律领域"
              required={false}
              value={store.legal_area_name}
              editable={false}
              style={commonFormStyleSheet.disabledBackground}
              testID="appeal-legal-area"
            />
          ) : null}
          {this.renderTextField(itemName)}
          {this.renderTextField(content)}
          {this.renderAttachments()}
          {this.renderPaymentDocuments()}
          <FormSubmitButton onPress={() => void this.handleSubmit()} style={styles.submit} testID="appeal-submit" />
        </KeyboardAwareScrollView>
        <LoadingMask loading={store.loading} />
        <LoadingView loadingState={store.loadingState} onRetryPress={this.load} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  files: { marginTop: 10 },
  submit: { marginTop: 25 },
});
