import {
  caseBidStatuses,
  caseBiddingInvitationStatuses,
  enumText,
  orderKinds,
  pricePlansStatuses,
  tagColorOf,
} from '../../../constants/Enums';

/** What a `Tag` draws: its text and theme (undefined draws black). */
export type TagFace = { text: string; theme: string | undefined };

/** A bid in status "recommended" is shown to its bidder as if still "pending". */
export function shownBidStatus(status: string | null | undefined): string | undefined {
  return status === 'recommended' ? 'pending' : (status ?? undefined);
}

export function bidStatusTag(status: string | null | undefined): TagFace {
  const shown = shownBidStatus(status);
  return { text: enumText(caseBidStatuses, shown), theme: tagColorOf(shown) };
}

export function invitationStatusTag(status: string | null | undefined): TagFace {
  return { text: enumText(caseBiddingInvitationStatuses, status), theme: tagColorOf(status) };
}

export function pricePlanStatusTag(status: string | null | undefined): TagFace {
  return { text: enumText(pricePlansStatuses, status), theme: tagColorOf(status) };
}

/** An order's kind with the theme the kind table gives it. */
export function orderKindTag(kind: string | null | undefined): TagFace {
  return { text: enumText(orderKinds, kind), theme: tagColorOf(kind) };
}

/** An order's kind as the bid rows draw it: green for litigation, blue for every other kind. */
export function bidRowKindTag(kind: string | null | undefined): TagFace {
  return { text: enumText(orderKinds, kind), theme: kind === 'litigation' ? 'green' : 'blue' };
}
