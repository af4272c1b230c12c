/*
 * Shows the deposit form and sends it through a `GuaranteeDepositStore` created for this screen.
 * The store holds the account, the picked image and the busy flag, while the screen itself keeps
 * just the acceptance of the terms. On mount the form is filled from the signed-in user's deposit;
 * on submit the rules run, the store uploads and saves, and the screen goes back when that
 * succeeded. `CredentialFormFrame` supplies the layout, the terms box and the submit button.
 */
import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Agreements } from '../../../components/agreement/agreements';
import { AttachmentList } from '../../../components/attachments/AttachmentList';
import { ImageUploadButton } from '../../../components/form/ImageUploadButton';
import { TextField } from '../../../components/form/TextField';
import { FormLabel } from '../../../components/formScreen/FormLabel';
import { submitForm } from '../../../components/formScreen/submitForm';
import { hasText } from '../../../components/formScreen/validation';
import { AppText } from '../../../components/text/AppText';
import { PRIMARY } from '../../../constants/Colors';
import { busyFlag } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { CredentialFormFrame } from './CredentialForm';
import { GuaranteeDepositStore } from './GuaranteeDepositStore';

/**
 * Exported apart from the rules that use them, so the wording has one source.
 */
export const ACCOUNT_MISSING = '请输入转账户名';
export const PAYMENT_IMAGE_MISSING = '请上传支付截图';

type Props = ScreenProps<'GuaranteeDeposit'>;

/** The guarantee deposit report: the transfer's account and a screenshot of the payment. */
@inject('store')
@observer
export class GuaranteeDeposit extends React.Component<Props> {
  readonly guaranteeDepositStore: GuaranteeDepositStore;
  /** The terms are accepted; unticked each time the screen opens. */
  @observable agreed = false;

  constructor(props: Props) {
    super(props);
    // Built from the root store's `userStore`, which gives both the deposit to show and the id
    // that decides between create and update.
    this.guaranteeDepositStore = new GuaranteeDepositStore(rootStoreOf(props).userStore);
    // The decorators take effect through this call; without it a tick would change `agreed` but
    // not re-render the form.
    makeObservable(this);
  }

  @action private setAgreed = (agreed: boolean): void => {
    this.agreed = agreed;
  };

  /**
   * The copy is taken at mount, so a later change of the user does not overwrite the form.
   */
  componentDidMount(): void {
    // Once, so that coming back from the terms page keeps what was typed.
    this.guaranteeDepositStore.initial();
  }

  private openIdentification = (): void => {
    this.props.navigation.navigate('Identification');
  };

  private handleSubmit = async (): Promise<void> => {
    const store = this.guaranteeDepositStore;
    // Listed in field order, since the first failing rule gives the message: an empty form asks
    // for the account, not the screenshot. `hasPaymentImage` is also true for a stored image, so
    // an update needs no new pick.
    const rules = [
      { check: () => hasText(store.data.account), message: ACCOUNT_MISSING },
      { check: () => store.hasPaymentImage, message: PAYMENT_IMAGE_MISSING },
    ];
    const { navigation } = this.props;
    // A refused save, or a reply that comes after the screen lost focus, must not reach `goBack`,
    // which would then close whichever screen is on top.
    if (await submitForm(() => store.submit(), { rules, busy: busyFlag(store, 'loading'), screen: navigation }))
      navigation.goBack();
  };

  render() {
    const store = this.guaranteeDepositStore;
    const { localPaymentImage, data } = store;
    // Passed as `afterTerms`, so it lands between the terms line and the submit button.
    const otherWay = (
      <AppText style={styles.otherWay}>
        如需其他认证方式可点击
        <AppText
          style={styles.link}
          onPress={this.openIdentification}
          accessibilityRole="link"
          testID="guarantee-deposit-identification"
        >
          实名认证
        </AppText>
        进行认证
      </AppText>
    );
    return (
      <CredentialFormFrame
        terms={Agreements.guaranteeDeposit}
        agreed={this.agreed}
        onAgree={this.setAgreed}
        onSubmit={this.handleSubmit}
        busy={store.loading}
        afterTerms={otherWay}
      >
        <TextField
          title="转账户名"
          placeholder="xx银行-卡号"
          value={data.account}
          onChangeText={(account) => store.updateData({ account })}
          testID="guarantee-deposit-account"
        />
        <FormLabel title="支付截图" />
        <ImageUploadButton onPicked={(file) => store.changeLocalPaymentImage(file)} testID="guarantee-deposit-upload" />
        {/* A new pick stands in for the stored screenshot, which is shown only until then. */}
        <AttachmentList
          stored={!localPaymentImage && data.payment_image_attributes ? [data.payment_image_attributes] : []}
          local={localPaymentImage ? [localPaymentImage] : []}
          itemStyle={styles.image}
        />
      </CredentialFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  image: { marginTop: 10 },
  otherWay: { marginTop: 15 },
  link: { color: PRIMARY },
});
