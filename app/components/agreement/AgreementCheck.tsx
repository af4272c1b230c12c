import Checkbox from '@ant-design/react-native/es/checkbox';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { PRIMARY } from '../../constants/Colors';
import { checkboxStyles } from '../form/checkboxStyles';
import { AppText } from '../text/AppText';
import { Touchable } from '../touchable/Touchable';
import type { AgreementTerms } from './agreements';
import { AGREEMENT_PREFIX, openAgreementPage } from './agreements';

/**
 * Props of `AgreementCheck`, the terms line of a form: a checkbox with `prefix`, then the
 * terms' title in 《》, which opens the terms page (without ticking the box). The owner keeps
 * `checked` and holds its action back (disabled button or toast) while it is false.
 * `agreementName` and `agreementUrl` usually come from `Agreements`.
 */
export type AgreementCheckProps = AgreementTerms & {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Default "我已阅读并同意"; `AGREEMENT_PREFIX_LONG` on the forms that say "我已经阅读并同意". */
  prefix?: string;
  style?: StyleProp<ViewStyle>;
};

/** The app's checkbox with its label close beside it. */
export const agreementCheckboxStyles = {
  ...checkboxStyles,
  checkbox_label: { marginRight: 0, marginLeft: 6 },
};

export function AgreementCheck({
  checked,
  onChange,
  agreementName,
  agreementUrl,
  prefix = AGREEMENT_PREFIX,
  style,
}: AgreementCheckProps) {
  return (
    <View style={[styles.row, style]}>
      <Checkbox checked={checked} onChange={(event) => onChange(event.target.checked)} styles={agreementCheckboxStyles}>
        <AppText>{prefix}</AppText>
      </Checkbox>
      <AgreementLink agreementName={agreementName} agreementUrl={agreementUrl} />
    </View>
  );
}

/** The terms' title in 《》 in `PRIMARY`, opening the terms page. */
export function AgreementLink(terms: AgreementTerms) {
  return (
    <Touchable accessibilityRole="link" onPress={() => openAgreementPage(terms)}>
      <AppText style={styles.link}>{`《${terms.agreementName}》`}</AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 15 },
  link: { color: PRIMARY },
});
