/*
 * Shows one bid as a pressable row: the invitation's lines and the order's content, beside tags
 * for the order's kind and the bid's status. Its data is nested, bid to invitation to order, and
 * either inner level may be absent.
 */
import { View } from 'react-native';

import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { Touchable } from '../../../components/touchable/Touchable';
import type { CaseBid } from '../../../core/api/records/cases';
import { getNavigation } from '../../../core/navigation/navigation';
import { bidRowKindTag, bidStatusTag } from './caseBidTags';
import { caseRowLine, caseRowStyles as styles } from './caseRowStyles';
import { InvitationLines } from './InvitationLines';

/** One of the worker's own bids, with its invitation's texts and the bid's status. */
export function BidRow({ bid }: { bid: CaseBid }) {
  // Empty objects stand in for a missing invitation or order, so the reads below give undefined
  // instead of throwing and the content row falls back to '空'.
  const invitation = bid.case_bidding_invitation ?? ({} as Partial<NonNullable<CaseBid['case_bidding_invitation']>>);
  const order = invitation.order ?? {};
  const kind = bidRowKindTag(order.kind);
  const status = bidStatusTag(bid.status);
  // The route takes the bid's own id, not the invitation's. Without a navigation object the press
  // does nothing.
  const open = () => getNavigation()?.push('CaseBiddingDetail', { case_bidding_id: bid.id });
  return (
    <Touchable style={styles.row} onPress={open} testID={`bid-${bid.id}`}>
      <View style={styles.texts}>
        <InvitationLines invitation={invitation} />
        <KeyValueRow {...caseRowLine} title="内容:" value={order.content} emptyPlaceHolder="空" valueMaxLines={3} />
      </View>
      <View style={styles.tags}>
        <Tag tag={kind.text} theme={kind.theme} />
        <Tag tag={status.text} theme={status.theme} style={styles.tagGap} />
      </View>
    </Touchable>
  );
}
