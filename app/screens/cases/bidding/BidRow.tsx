import { View } from 'react-native';

import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { Touchable } from '../../../components/touchable/Touchable';
import type { CaseBid } from '../../../core/api/records/cases';
import { getNavigation } from '../../../core/navigation/navigation';
import { firstCaseLocationText } from '../evaluation/evaluationTexts';
import { bidRowKindTag, bidStatusTag } from './caseBidTags';
import { caseRowStyles as styles } from './caseRowStyles';

const line = { wrapperStyle: styles.line, keyStyle: styles.key };

/** One of the worker's own bids, with its invitation's texts and the bid's status. */
export function BidRow({ bid }: { bid: CaseBid }) {
  const invitation = bid.case_bidding_invitation ?? ({} as Partial<NonNullable<CaseBid['case_bidding_invitation']>>);
  const order = invitation.order ?? {};
  const kind = bidRowKindTag(order.kind);
  const status = bidStatusTag(bid.status);
  const open = () => getNavigation()?.push('CaseBiddingDetail', { case_bidding_id: bid.id });
  return (
    <Touchable style={styles.row} onPress={open} testID={`bid-${bid.id}`}>
      <View style={styles.texts}>
        <KeyValueRow {...line} title="事项名称:" value={invitation.item_name} emptyPlaceHolder="空" />
        <KeyValueRow {...line} title="标的:" value={order.object_value} emptyPlaceHolder="空" />
        <KeyValueRow {...line} title="建议价格:" value={invitation.suggested_price} emptyPlaceHolder="空" />
        <KeyValueRow {...line} title="案件介绍费:" value={invitation.referral_fee_charge} emptyPlaceHolder="不收取" />
        <KeyValueRow {...line} title="涉案地点:" value={firstCaseLocationText(order.case_locations)} />
        <KeyValueRow {...line} title="内容:" value={order.content} emptyPlaceHolder="空" valueMaxLines={3} />
      </View>
      <View style={styles.tags}>
        <Tag tag={kind.text} theme={kind.theme} />
        <Tag tag={status.text} theme={status.theme} style={styles.tagGap} />
      </View>
    </Touchable>
  );
}
