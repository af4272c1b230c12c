import Checkbox from '@ant-design/react-native/es/checkbox';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GREY, PRIMARY } from '../../constants/Colors';
import { AppModal } from '../alerts/AppModal';
import { AppText } from '../text/AppText';
import { showShortToast } from '../toast/Toasts';
import { agreementCheckboxStyles, AgreementLink } from './AgreementCheck';
import { AGREEMENT_PREFIX_LONG } from './agreements';

export const AGREEMENT_MODAL_TITLE = '协议确认';
export const AGREEMENT_NOT_TICKED_MESSAGE = '请阅读并同意协议或条款';

/**
 * Props of `AgreementModal`, the terms confirmation in a dialog titled "协议确认": the box
 * with "我已经阅读并同意" and the linked 《`agreementName`》. The OK button calls `onOk` only with
 * the box ticked (else a toast asks for it); the cancel button, the close mark and a tap
 * outside call `onCancel`. The owner closes the dialog (through `visible`) in either handler.
 */
export type AgreementModalProps = {
  visible: boolean;
  agreementName: string;
  agreementUrl: string;
  /** Default "确认". */
  okText?: string;
  /** Default "取消". */
  cancelText?: string;
  onOk?: () => void;
  onCancel?: () => void;
};

type State = { checked: boolean };

/** The box starts unticked, and is unticked again whenever the dialog closes itself. */
export class AgreementModal extends React.Component<AgreementModalProps, State> {
  state: State = { checked: false };

  // The kit calls `onClose` after every footer button as well; the button has then
  // already done its part, so that call must not count as a cancel.
  private footerPressed = false;

  private setChecked = (checked: boolean): void => this.setState({ checked });

  private handleOk = (): void => {
    this.footerPressed = true;
    if (!this.state.checked) {
      showShortToast(AGREEMENT_NOT_TICKED_MESSAGE);
      return;
    }
    this.setChecked(false);
    this.props.onOk?.();
  };

  private handleCancelButton = (): void => {
    this.footerPressed = true;
    this.cancel();
  };

  private handleClose = (): void => {
    if (this.footerPressed) {
      this.footerPressed = false;
      return;
    }
    this.cancel();
  };

  private cancel(): void {
    this.setChecked(false);
    this.props.onCancel?.();
  }

  render(): React.ReactNode {
    const { visible, agreementName, agreementUrl, okText = '确认', cancelText = '取消' } = this.props;
    return (
      <AppModal
        visible={visible}
        title={AGREEMENT_MODAL_TITLE}
        transparent
        maskClosable
        closable
        onClose={this.handleClose}
        footer={[
          { text: cancelText, onPress: this.handleCancelButton, style: { color: GREY } },
          { text: okText, onPress: this.handleOk, style: { color: PRIMARY } },
        ]}
      >
        <View style={styles.row}>
          <Checkbox
            checked={this.state.checked}
            onChange={(event) => this.setChecked(event.target.checked)}
            styles={agreementCheckboxStyles}
          >
            <AppText>{AGREEMENT_PREFIX_LONG}</AppText>
          </Checkbox>
          <AgreementLink agreementName={agreementName} agreementUrl={agreementUrl} />
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 10 },
});
