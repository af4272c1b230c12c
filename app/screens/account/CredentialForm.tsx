import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AgreementCheck } from '../../components/agreement/AgreementCheck';
import { AGREEMENT_PREFIX_LONG, AgreementTerms } from '../../components/agreement/agreements';
import { FormLabel } from '../../components/formScreen/FormLabel';
import { FormSubmitButton } from '../../components/formScreen/FormSubmitButton';
import { KeyboardAwareScrollView } from '../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../components/loading/LoadingMask';
import { AppTextInput } from '../../components/text/AppTextInput';
import { commonFormStyleSheet } from '../../constants/CommonStyleSheets';

/*
 * The frame and text field shared by the identity verification and guarantee deposit forms.
 */

/**
 * Props of `CredentialFormFrame`: the fields, then the terms line ("我已经阅读并同意"), then
 * `afterTerms`, then the submit button, which waits for the terms box; the busy cover
 * over all while `loading`. The box is the frame's own and starts unticked.
 */
export type CredentialFormFrameProps = {
  terms: AgreementTerms;
  onSubmit: () => void;
  loading: boolean;
  afterTerms?: React.ReactNode;
  children?: React.ReactNode;
};

export function CredentialFormFrame({ terms, onSubmit, loading, afterTerms, children }: CredentialFormFrameProps) {
  const [checked, setChecked] = React.useState(false);
  return (
    <View style={styles.screen}>
      <KeyboardAwareScrollView style={commonFormStyleSheet.container}>
        {children}
        <AgreementCheck {...terms} prefix={AGREEMENT_PREFIX_LONG} checked={checked} onChange={setChecked} />
        {afterTerms}
        <FormSubmitButton disabled={!checked} onPress={onSubmit} style={styles.submit} />
      </KeyboardAwareScrollView>
      <LoadingMask loading={loading} />
    </View>
  );
}

/** Props of `CredentialTextField`: a required one-line field under its title. */
export type CredentialTextFieldProps = {
  title: string;
  placeholder: string;
  value: string | undefined;
  onChangeText: (text: string) => void;
  testID?: string;
};

export function CredentialTextField({ title, placeholder, value, onChangeText, testID }: CredentialTextFieldProps) {
  return (
    <>
      <FormLabel title={title} />
      <View style={commonFormStyleSheet.textInputWrapper}>
        <AppTextInput
          editable
          style={commonFormStyleSheet.textInput}
          placeholder={placeholder}
          value={value}
          onChangeText={onChangeText}
          testID={testID}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  submit: { marginTop: 25 },
});
