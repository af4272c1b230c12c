import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { AgreementCheck } from '../../../components/agreement/AgreementCheck';
import type { AgreementTerms } from '../../../components/agreement/agreements';
import { AGREEMENT_PREFIX_LONG } from '../../../components/agreement/agreements';
import { FormSubmitButton } from '../../../components/formScreen/FormSubmitButton';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { commonFormStyleSheet } from '../../../constants/CommonStyleSheets';

/**
 * Props of `CredentialFormFrame`, the frame of the identity verification and guarantee
 * deposit forms: the fields, then the terms line ("我已经阅读并同意"), then `afterTerms`,
 * then the submit button, which waits for the terms box; the busy cover over all while
 * `busy`. The box is the screen's (`agreed`), unticked when the screen opens.
 */
export type CredentialFormFrameProps = {
  terms: AgreementTerms;
  agreed: boolean;
  onAgree: (agreed: boolean) => void;
  onSubmit: () => void;
  busy: boolean;
  afterTerms?: React.ReactNode;
  children?: React.ReactNode;
};

export function CredentialFormFrame({
  terms,
  agreed,
  onAgree,
  onSubmit,
  busy,
  afterTerms,
  children,
}: CredentialFormFrameProps) {
  return (
    <View style={styles.screen}>
      <KeyboardAwareScrollView style={commonFormStyleSheet.container}>
        {children}
        <AgreementCheck {...terms} prefix={AGREEMENT_PREFIX_LONG} checked={agreed} onChange={onAgree} />
        {afterTerms}
        <FormSubmitButton disabled={!agreed} onPress={onSubmit} style={styles.submit} />
      </KeyboardAwareScrollView>
      <LoadingMask loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  submit: { marginTop: 25 },
});
