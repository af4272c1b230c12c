/*
 * Renders the real-name form and runs its submission. What the user types or picks goes through
 * `updateData` and the attachment methods into an `IdentificationStore` owned by this screen, and
 * `render` reads it back from there; only the acceptance of the terms lives on the component. On
 * submit the rules, the busy flag and the screen are handed to `submitForm`, and the follow-up
 * (appeal event, going back, toast) runs only when that call reports success.
 */
import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Agreements } from '../../../components/agreement/agreements';
import { AttachmentList } from '../../../components/attachments/AttachmentList';
import type { PickerOption } from '../../../components/form/FormPicker';
import { FormPickerField } from '../../../components/form/FormPickerField';
import { ImageUploadButton } from '../../../components/form/ImageUploadButton';
import { TextField } from '../../../components/form/TextField';
import { FormLabel } from '../../../components/formScreen/FormLabel';
import { submitForm } from '../../../components/formScreen/submitForm';
import { hasText } from '../../../components/formScreen/validation';
import { showShortToast } from '../../../components/toast/Toasts';
import { idTypes } from '../../../constants/Enums';
import type { Id } from '../../../core/api/records/common';
import { busyFlag } from '../../../core/busy/busyFlag';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { CredentialFormFrame } from './CredentialForm';
import { IdentificationStore } from './IdentificationStore';

export const NAME_MISSING = '请输入姓名';
export const ID_NUMBER_MISSING = '请输入证件号';
export const PHOTOS_MISSING = '请上传身份证的正反面';
export const IDENTIFICATION_SAVED = '实名资料成功提交!';

/** Both sides of the document. */
export const REQUIRED_PHOTOS = 2;

/**
 * The key of each `idTypes` entry becomes the picker's `value` and the text becomes its `label`,
 * so what lands in `id_type` is the key.
 */
const ID_TYPE_OPTIONS: PickerOption[] = Object.entries(idTypes).map(([value, label]) => ({ label, value }));

type Props = ScreenProps<'Identification'>;

/** The real-name verification form: name, document kind and number, and both sides of the document. */
@inject('store')
@observer
export class Identification extends React.Component<Props> {
  /**
   * Created in the constructor, so each mounted screen has its own values and picked photos, and
   * they go away with it.
   */
  readonly identificationStore: IdentificationStore;
  /** The terms are accepted; unticked each time the screen opens. */
  @observable agreed = false;

  /**
   * `makeObservable` has to come after `super` and the field initialisers, because it turns the
   * decorated fields that exist by then into observables.
   */
  constructor(props: Props) {
    super(props);
    this.identificationStore = new IdentificationStore(rootStoreOf(props).userStore);
    makeObservable(this);
  }

  /**
   * An arrow property, so it can be passed as `onAgree` without binding.
   */
  @action private setAgreed = (agreed: boolean): void => {
    this.agreed = agreed;
  };

  componentDidMount(): void {
    // Once, so that coming back from the explanation page keeps what was typed.
    this.identificationStore.initial();
  }

  /**
   * Folds null, a missing parameter and an empty string into `undefined`, so `handleSubmit` needs
   * a single test. A numeric 0 would still count as an id.
   */
  private get appealId(): Id | undefined {
    const id = this.props.route.params?.appeal_id;
    return id === undefined || id === null || id === '' ? undefined : id;
  }

  private handleSubmit = async (): Promise<void> => {
    const store = this.identificationStore;
    const appealId = this.appealId;
    // Must happen before `store.submit()`, which builds the request body from `data`. Setting it
    // this late also means `initial()`, which replaces `data` as a whole, cannot drop it.
    if (appealId !== undefined) store.updateData({ appeal_id: appealId });
    // The checks are closures that read the store when they are called. `photoCount` leaves out
    // stored photos marked for removal: two stored, one of them removed, plus one newly picked
    // gives 1 + 1 = 2 and passes.
    const rules = [
      { check: () => hasText(store.data.name), message: NAME_MISSING },
      { check: () => hasText(store.data.id_number), message: ID_NUMBER_MISSING },
      { check: () => store.photoCount >= REQUIRED_PHOTOS, message: PHOTOS_MISSING },
    ];
    const { navigation } = this.props;
    // A falsy answer ends the handler here, so the screen stays open with its values and nothing
    // is announced.
    if (!(await submitForm(() => store.submit(), { rules, busy: busyFlag(store, 'loading'), screen: navigation })))
      return;
    if (appealId !== undefined) EventBus.emit(EventTypes.APPEAL_UPDATED);
    navigation.goBack();
    showShortToast(IDENTIFICATION_SAVED, 0.5);
  };

  /**
   * Reading `data` and `loading` here is what makes the observer render again; `updateData`
   * replaces the whole `data` object, so each edit is noticed. The picker works with arrays: an
   * empty `id_type` is shown as `[]`, and an empty selection is stored as an empty string.
   */
  render() {
    const store = this.identificationStore;
    const { data } = store;
    return (
      <CredentialFormFrame
        terms={Agreements.certification}
        agreed={this.agreed}
        onAgree={this.setAgreed}
        onSubmit={this.handleSubmit}
        busy={store.loading}
      >
        <TextField
          title="姓名"
          placeholder="请输入姓名"
          value={data.name}
          onChangeText={(name) => store.updateData({ name })}
          testID="identification-name"
        />
        <FormPickerField
          title="证件类型"
          data={ID_TYPE_OPTIONS}
          value={data.id_type ? [data.id_type] : []}
          onChange={(value) => store.updateData({ id_type: String(value[0] ?? '') })}
          placeholder="点击并选择证件类型"
        />
        <TextField
          title="证件号"
          placeholder="请输入证件号码"
          value={data.id_number}
          onChangeText={(id_number) => store.updateData({ id_number })}
          testID="identification-number"
        />
        <FormLabel title="上传证件正反照" />
        <ImageUploadButton onPicked={(file) => store.addLocalAttachment(file)} testID="identification-upload" />
        <AttachmentList
          stored={store.notRemovedRemoteAttachments}
          local={store.localIdentificationImages}
          onRemoveStored={(attachment) => store.removeRemoteAttachment(attachment)}
          onRemoveLocal={(file) => store.removeLocalAttachment(file)}
          style={styles.photos}
        />
      </CredentialFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  photos: { marginTop: 10 },
});
