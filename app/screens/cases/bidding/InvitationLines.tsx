import { KeyValueRow } from '../../../components/display/KeyValueRow';
import type { CaseBiddingInvitation } from '../../../core/api/records/cases';
import { firstCaseLocationText } from '../evaluation/evaluationTexts';
import { caseRowLine } from './caseRowStyles';

/** What a worker reads of an invitation in a row: its item, its order's value and places, the price and fee. */
export function InvitationLines({ invitation }: { invitation: Partial<CaseBiddingInvitation> }) {
  const order = invitation.order ?? {};
  return (
    <>
      <KeyValueRow {...caseRowLine} title="事项名称:" value={invitation.item_name} emptyPlaceHolder="空" />
      <KeyValueRow {...caseRowLine} title="标的:" value={order.object_value} emptyPlaceHolder="空" />
      <KeyValueRow {...caseRowLine} title="建议价格:" value={invitation.suggested_price} emptyPlaceHolder="空" />
      <KeyValueRow
        {...caseRowLine}
        title="案件介绍费:"
        value={invitation.referral_fee_charge}
        emptyPlaceHolder="不收取"
      />
      <KeyValueRow {...caseRowLine} title="涉案地点:" value={firstCaseLocationText(order.case_locations)} />
    </>
  );
}
