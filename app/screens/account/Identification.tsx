/*
 * Collects a name, a document kind and number, and photos of the document, then submits them
 * through an `IdentificationStore` that belongs to this screen. The fields and photo buttons
 * change that store and rendering reads it back, so the component has no state of its own. The
 * screen may be opened for an appeal: its id then joins the submitted data, and a success is
 * announced on the `EventBus` before the screen closes.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Agreements } from '../../components/agreement/agreements';
import { AttachmentView } from '../../components/attachments/AttachmentView';
import { FormPicker, PickerOption } from '../../components/form/FormPicker';
import { PickerField } from '../../components/form/PickerField';
import { FormLabel } from '../../components/formScreen/FormLabel';
import { submitForm } from '../../components/formScreen/submitForm';
import { hasText } from '../../components/formScreen/validation';
import { showShortToast } from '../../components/toast/Toasts';
import { commonFormStyleSheet } from '../../constants/CommonStyleSheets';
import { enumText, idTypes } from '../../constants/Enums';
import type { Id } from '../../core/api/records/common';
import { EventBus } from '../../core/events/EventBus';
import { EventTypes } from '../../core/events/EventTypes';
import type { RootStore } from '../../core/stores/RootStore';
import { CredentialFormFrame, CredentialTextField } from './CredentialForm';
import { CredentialImageButton } from './CredentialImageButton';
import { IdentificationStore } from './IdentificationStore';

export const NAME_MISSING = '请输入姓名';
export const ID_NUMBER_MISSING = '请输入证件号';
export const PHOTOS_MISSING = '请上传身份证的正反面';
export const IDENTIFICATION_SAVED = '实名资料成功提交!';

/** Both sides of the document. */
export const REQUIRED_PHOTOS = 2;

/**
 * `Object.entries` gives the keys as strings, which become the option values; the labels are what
 * the user reads.
 */
const ID_TYPE_OPTIONS: PickerOption[] = Object.entries(idTypes).map(([value, label]) => ({ label, value }));

/**
 * The params may be absent altogether: the guarantee deposit screen, for one, navigates here
 * without any.
 */
export type IdentificationParams = { appeal_id?: Id } | undefined;

type Props = {
  store?: RootStore;
  navigation: { goBack(): void };
  route: { params?: IdentificationParams };
};

/** The real-name verification form: name, document kind and number, and both sides of the document. */
@inject('store')
@observer
export class Identification extends React.Component<Props> {
  readonly identificationStore: IdentificationStore;

  constructor(props: Props) {
    super(props);
    this.identificationStore = new IdentificationStore(props.store!.userStore);
  }

  componentDidMount(): void {
    // Once, so that coming back from the explanation page keeps what was typed.
    this.identificationStore.initial();
  }

  /**
   * Turns a missing, null or empty id into `undefined`, so callers need a single test. A plain
   * truthiness test would also drop an id of 0.
   */
  private get appealId(): Id | undefined {
    const id = this.props.route.params?.appeal_id;
    return id === undefined || id === null || id === '' ? undefined : id;
  }

  private handleSubmit = async (): Promise<void> => {
    const store = this.identificationStore;
    if (store.loading) return;
    // Read once, so that the same value decides both whether the id is sent and whether the event
    // is emitted.
    const appealId = this.appealId;
    // `submit()` takes no arguments, so the id has to be in the store's data before it runs. It is
    // written ahead of the checks; a press after a failed check simply writes it again.
    if (appealId !== undefined) store.updateData({ appeal_id: appealId });
    // One photo fails the last rule, since 1 is below 2; two pass, and so do three, as there is no
    // upper limit here.
    const rules = [
      { check: () => hasText(store.data.name), message: NAME_MISSING },
      { check: () => hasText(store.data.id_number), message: ID_NUMBER_MISSING },
      { check: () => store.photoCount >= REQUIRED_PHOTOS, message: PHOTOS_MISSING },
    ];
    // Unless the submission succeeds, nothing is announced and the screen stays open for another
    // try.
    if (!(await submitForm(() => store.submit(), { rules }))) return;
    // Emitted only for an appeal and only after the submission has succeeded, so listeners that
    // reload on it find the data already sent.
    if (appealId !== undefined) EventBus.emit(EventTypes.APPEAL_UPDATED);
    this.props.navigation.goBack();
    showShortToast(IDENTIFICATION_SAVED, 0.5);
  };

  /**
   * Stored photos come first, then the ones picked here, and each kind is removed through its own
   * store method. The prefixes keep the two lists' keys apart: a stored photo with id 7 gets
   * "stored-7", while one without an id at position 0 falls back to "stored-0".
   */
  private renderPhotos() {
    const store = this.identificationStore;
    return (
      <View style={styles.photos}>
        {store.notRemovedRemoteAttachments.map((attachment, index) => (
          <AttachmentView
            key={`stored-${attachment.id ?? index}`}
            attachment={attachment}
            editable
            onRemoveButtonPress={() => store.removeRemoteAttachment(attachment)}
          />
        ))}
        {store.localIdentificationImages.map((file) => (
          <AttachmentView
            key={`local-${file.uri}`}
            attachment={file}
            fromLocal
            editable
            onRemoveButtonPress={() => store.removeLocalAttachment(file)}
          />
        ))}
      </View>
    );
  }

  render() {
    const store = this.identificationStore;
    // The picker exchanges arrays while the record holds a single text. A chosen kind is passed in
    // as a one-element array and an unset one as an empty array; on the way back the first element
    // is taken, and an empty selection is stored as an empty text, which the next render again
    // shows as no choice.
    const { data } = store;
    return (
      <CredentialFormFrame terms={Agreements.certification} onSubmit={this.handleSubmit} loading={store.loading}>
        <CredentialTextField
          title="姓名"
          placeholder="请输入姓名"
          value={data.name}
          onChangeText={(name) => store.updateData({ name })}
          testID="identification-name"
        />

        <FormLabel title="证件类型" />
        <FormPicker
          data={ID_TYPE_OPTIONS}
          value={data.id_type ? [data.id_type] : []}
          onChange={(value) => store.updateData({ id_type: String(value[0] ?? '') })}
        >
          <PickerField
            style={commonFormStyleSheet.pickerWrapper}
            textStyle={commonFormStyleSheet.pickerText}
            text={enumText(idTypes, data.id_type)}
            placeholder="点击并选择证件类型"
          />
        </FormPicker>

        <CredentialTextField
          title="证件号"
          placeholder="请输入证件号码"
          value={data.id_number}
          onChangeText={(id_number) => store.updateData({ id_number })}
          testID="identification-number"
        />

        <FormLabel title="上传证件正反照" />
        <CredentialImageButton onPicked={(file) => store.addLocalAttachment(file)} testID="identification-upload" />
        {this.renderPhotos()}
      </CredentialFormFrame>
    );
  }
}

export default Identification;

/**
 * Defined below the class but read only during rendering, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  photos: { marginTop: 10 },
});
