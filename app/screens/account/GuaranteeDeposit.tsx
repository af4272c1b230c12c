import { action, makeObservable, observable } from 'mobx';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AgreementCheck } from '../../components/agreement/AgreementCheck';
import { AGREEMENT_PREFIX_LONG, Agreements } from '../../components/agreement/agreements';
import { Alerts } from '../../components/alerts/Alerts';
import { AttachmentView } from '../../components/attachments/AttachmentView';
import { FormLabel } from '../../components/formScreen/FormLabel';
import { FormSubmitButton } from '../../components/formScreen/FormSubmitButton';
import { hasText, validateForm } from '../../components/formScreen/validation';
import { KeyboardAwareScrollView } from '../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../components/loading/LoadingMask';
import { AppText } from '../../components/text/AppText';
import { AppTextInput } from '../../components/text/AppTextInput';
import { PRIMARY } from '../../constants/Colors';
import { commonFormStyleSheet } from '../../constants/CommonStyleSheets';
import { failureMessage } from '../../core/api/Failure';
import type { RootStore } from '../../core/stores/RootStore';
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
  readonly guaranteeDepositStore: GuaranteeDepositStore;
  @observable checked = false;

  constructor(props: Props) {
    super(props);
    this.guaranteeDepositStore = new GuaranteeDepositStore(props.store!.userStore);
    makeObservable(this);
  }

  componentDidMount(): void {
    // Once, so that coming back from the terms page keeps what was typed.
    this.guaranteeDepositStore.initial();
  }

  @action setChecked = (checked: boolean): void => {
    this.checked = checked;
  };

  private openIdentification = (): void => {
    this.props.navigation.navigate('Identification');
  };

  private handleSubmit = async (): Promise<void> => {
    const store = this.guaranteeDepositStore;
    if (store.loading) return;
    const valid = validateForm([
      { check: () => hasText(store.data.account), message: ACCOUNT_MISSING },
      { check: () => store.hasPaymentImage, message: PAYMENT_IMAGE_MISSING },
    ]);
    if (!valid) return;
    try {
      await store.submit();
    } catch (error) {
      Alerts.alertWithDefaultTitle(failureMessage(error));
      return;
    }
    this.props.navigation.goBack();
  };

  private renderPaymentImage() {
    const { localPaymentImage, data } = this.guaranteeDepositStore;
    if (localPaymentImage) {
      return <AttachmentView key={`local-${localPaymentImage.uri}`} attachment={localPaymentImage} fromLocal style={styles.image} />;
    }
    if (data.payment_image_attributes) {
      return <AttachmentView attachment={data.payment_image_attributes} style={styles.image} />;
    }
    return null;
  }

  render() {
    const store = this.guaranteeDepositStore;
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView style={commonFormStyleSheet.container}>
          <FormLabel title="转账户名" />
          <View style={commonFormStyleSheet.textInputWrapper}>
            <AppTextInput
              editable
              style={commonFormStyleSheet.textInput}
              placeholder="xx银行-卡号"
              value={store.data.account}
              onChangeText={(account) => store.updateData({ account })}
              testID="guarantee-deposit-account"
            />
          </View>

          <FormLabel title="支付截图" />
          <CredentialImageButton onPicked={(file) => store.changeLocalPaymentImage(file)} testID="guarantee-deposit-upload" />
          {this.renderPaymentImage()}

          <AgreementCheck
            {...Agreements.guaranteeDeposit}
            prefix={AGREEMENT_PREFIX_LONG}
            checked={this.checked}
            onChange={this.setChecked}
          />
          <AppText style={styles.otherWay}>
            如需其他认证方式可点击
            <AppText style={styles.link} onPress={this.openIdentification} accessibilityRole="link" testID="guarantee-deposit-identification">
              实名认证
            </AppText>
            进行认证
          </AppText>
          <FormSubmitButton disabled={!this.checked} onPress={this.handleSubmit} style={styles.submit} />
        </KeyboardAwareScrollView>
        <LoadingMask loading={store.loading} />
      </View>
    );
  }
}

export default GuaranteeDeposit;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  image: { marginTop: 10 },
  otherWay: { marginTop: 15 },
  link: { color: PRIMARY },
  submit: { marginTop: 25 },
});
