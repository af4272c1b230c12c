/*
 * Draws the notice as one pressable line that opens the customer service window. `needLogin`
 * leaves the sign-in condition to `Touchable`, and the opening call isn't awaited. It takes no
 * props, so its text and look don't vary between screens.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { PRIMARY, WHITE } from '../../../constants/Colors';
import { CustomerService } from '../../../core/bridges/CustomerService';

export const DISCLAIMER = '结果仅供参考，可请直接联系客服报错或者提出意见';

/** The calculators' footer: pressing it opens customer service for a signed-in user. */
export function ToolDisclaimer() {
  return (
    <View style={styles.bar}>
      <Touchable needLogin onPress={() => void CustomerService.openServiceWindow()}>
        <AppText style={styles.text}>{DISCLAIMER}</AppText>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: WHITE, paddingVertical: 12, paddingHorizontal: 10, alignItems: 'center' },
  text: { color: PRIMARY, textAlign: 'center' },
});
