/*
 * Draws one invitation in the square according to who is looking. A lawyer gets a pressable card
 * with the invitation's lines and a tag for the order's kind, a client gets a card that cannot be
 * pressed, and other viewers get an empty view. All three carry the same `testID` built from the
 * invitation's id.
 */
import { View } from 'react-native';

import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { Touchable } from '../../../components/touchable/Touchable';
import type { CaseBiddingInvitation } from '../../../core/api/records/cases';
import { getNavigation } from '../../../core/navigation/navigation';
import { firstCaseLocationText, localTimeText } from '../evaluation/evaluationTexts';
import { orderKindTag } from './caseBidTags';
import { caseRowLine, caseRowStyles as styles } from './caseRowStyles';
import { InvitationLines } from './InvitationLines';

/** Whose square it is: a lawyer bids from it, a client only reads it, anyone else sees empty rows. */
export type SquareViewer = 'lawyer' | 'client' | 'other';

type Props = { invitation: CaseBiddingInvitation; viewer: SquareViewer };

/** One invitation of the square, drawn for the viewer's role. */
export function InvitationRow({ invitation, viewer }: Props) {
  if (viewer === 'lawyer') {
    const kind = orderKindTag(invitation.order?.kind);
    // Navigation is looked up at the press, not while drawing; if there is none, the press does
    // nothing.
    const open = () => getNavigation()?.push('CaseBiddingDetail', { invitation_id: invitation.id });
    return (
      <Touchable style={styles.row} onPress={open} testID={`invitation-${invitation.id}`}>
        <View style={styles.texts}>
          <InvitationLines invitation={invitation} />
        </View>
        <View style={styles.tags}>
          <Tag tag={kind.text} theme={kind.theme} />
        </View>
      </Touchable>
    );
  }
  // The value and places are read from the invitation itself here, whereas the lawyer's lines take
  // them from `invitation.order`; the two branches expect differently shaped records.
  if (viewer === 'client') {
    return (
      <Touchable style={styles.row} disabled testID={`invitation-${invitation.id}`}>
        <View style={styles.texts}>
          <KeyValueRow {...caseRowLine} title="事项名称:" value={invitation.item_name} emptyPlaceHolder="空" />
          <KeyValueRow {...caseRowLine} title="标的:" value={invitation.object_value} emptyPlaceHolder="空" />
          <KeyValueRow
            {...caseRowLine}
            title="创建时间:"
            value={localTimeText(invitation.created_at)}
            emptyPlaceHolder="空"
          />
          <KeyValueRow {...caseRowLine} title="涉案地点:" value={firstCaseLocationText(invitation.case_locations)} />
        </View>
      </Touchable>
    );
  }
  // Service staff, specialists and evaluators get no invitation rows of their own.
  return <View testID={`invitation-${invitation.id}`} />;
}
