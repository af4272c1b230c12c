/*
 * Reports a transfer by its account and a payment screenshot. The screen keeps no React state: a
 * `GuaranteeDepositStore` created in the constructor holds the input, the images and the loading
 * flag, and rendering reads them from there. Mounting calls `initial()` once; after that the
 * fields and the upload button write to the store, and submitting checks its contents, calls its
 * `submit()` and leaves the screen on success.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Agreements } from '../../components/agreement/agreements';
import { AttachmentView } from '../../components/attachments/AttachmentView';
import { FormLabel } from '../../components/formScreen/FormLabel';
import { submitForm } from '../../components/formScreen/submitForm';
import { hasText } from '../../components/formScreen/validation';
import { AppText } from '../../components/text/AppText';
import { PRIMARY } from '../../constants/Colors';
import type { RootStore } from '../../core/stores/RootStore';
import { CredentialFormFrame, CredentialTextField } from './CredentialForm';
import { CredentialImageButton } from './CredentialImageButton';
import { GuaranteeDepositStore } from './GuaranteeDepositStore';

export const ACCOUNT_MISSING = '请输入转账户名';
export const PAYMENT_IMAGE_MISSING = '请上传支付截图';

type Props = {
  store?: RootStore;
  navigation: { goBack(): void; navigate(name: 'Identification'): void };
};

/** The guarantee deposit report: the transfer's account and a screenshot of the payment. */
@inject('store')
@observer
export class GuaranteeDeposit extends React.Component<Props> {
  /**
   * One store for each mounted screen, so what was typed lives exactly as long as the component
   * does.
   */
  readonly guaranteeDepositStore: GuaranteeDepositStore;

  constructor(props: Props) {
    super(props);
    this.guaranteeDepositStore = new GuaranteeDepositStore(props.store!.userStore);
  }

  componentDidMount(): void {
    // Once, so that coming back from the terms page keeps what was typed.
    this.guaranteeDepositStore.initial();
  }

  private openIdentification = (): void => {
    this.props.navigation.navigate('Identification');
  };

  private handleSubmit = async (): Promise<void> => {
    const store = this.guaranteeDepositStore;
    // The frame disables its button only for an unticked terms box, not while loading, so a
    // repeated press is dropped here.
    if (store.loading) return;
    // The checks read the store when they run, not values copied beforehand.
    const rules = [
      { check: () => hasText(store.data.account), message: ACCOUNT_MISSING },
      { check: () => store.hasPaymentImage, message: PAYMENT_IMAGE_MISSING },
    ];
    // No `setBusy` is passed, because the busy cover follows `store.loading`. A submission that
    // does not succeed keeps the screen open with its input.
    if (await submitForm(() => store.submit(), { rules })) this.props.navigation.goBack();
  };

  private renderPaymentImage() {
    const { localPaymentImage, data } = this.guaranteeDepositStore;
    // A newly picked picture takes precedence over the one already in the record. Its uri is part
    // of the key, so picking another file mounts a fresh view instead of reusing the one that
    // showed the earlier picture.
    if (localPaymentImage) {
      return (
        <AttachmentView
          key={`local-${localPaymentImage.uri}`}
          attachment={localPaymentImage}
          fromLocal
          style={styles.image}
        />
      );
    }
    if (data.payment_image_attributes) {
      return <AttachmentView attachment={data.payment_image_attributes} style={styles.image} />;
    }
    return null;
  }

  render() {
    const store = this.guaranteeDepositStore;
    // The link is nested in the sentence so that it runs on with the text; only the inner part
    // reacts to a press.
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
        onSubmit={this.handleSubmit}
        loading={store.loading}
        afterTerms={otherWay}
      >
        <CredentialTextField
          title="转账户名"
          placeholder="xx银行-卡号"
          value={store.data.account}
          onChangeText={(account) => store.updateData({ account })}
          testID="guarantee-deposit-account"
        />

        <FormLabel title="支付截图" />
        <CredentialImageButton
          onPicked={(file) => store.changeLocalPaymentImage(file)}
          testID="guarantee-deposit-upload"
        />
        {this.renderPaymentImage()}
      </CredentialFormFrame>
    );
  }
}

/**
 * The decorators have already injected the store, so the default and the named export are the same
 * class.
 */
export default GuaranteeDeposit;

const styles = StyleSheet.create({
  image: { marginTop: 10 },
  otherWay: { marginTop: 15 },
  link: { color: PRIMARY },
});
