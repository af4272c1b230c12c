/*
 * Draws a bordered box for each price plan, in the order given, with its status as a coloured tag
 * and the two charges as rows. It keeps no state; pricePlanStatusTag supplies the text and theme
 * of the tag, and a missing charge is left to the '空' placeholder.
 */
import { StyleSheet, View } from 'react-native';

import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { BORDER_DEFAULT } from '../../../constants/Colors';
import type { PricePlan } from '../../../core/api/records/cases';
import { pricePlanStatusTag } from './caseBidTags';

/** One box per price plan of the worker's bid: its status, the worker's fee and the platform's. */
export function BidPricePlans({ plans }: { plans: readonly PricePlan[] }) {
  // An empty list gives an empty View. A plan without an id is keyed by its index, which
  // identifies it only while the order stays the same.
  return (
    <View>
      {plans.map((plan, index) => {
        const status = pricePlanStatusTag(plan.status);
        return (
          <View key={plan.id ?? `plan-${index}`} style={styles.box}>
            <KeyValueRow
              title="状态:"
              valueElement={<Tag tag={status.text} theme={status.theme} style={styles.tag} />}
            />
            <KeyValueRow title="服务者收费:" value={plan.content} emptyPlaceHolder="空" />
            <KeyValueRow
              title="平台收费:"
              value={plan.platform_charge}
              emptyPlaceHolder="空"
              wrapperStyle={styles.last}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * last sets the closing row's bottom margin to 0, so only the box's padding of 10 lies beneath it.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_DEFAULT,
    borderRadius: 4,
    padding: 10,
    marginBottom: 10,
  },
  tag: { alignSelf: 'flex-start' },
  last: { marginBottom: 0 },
});
