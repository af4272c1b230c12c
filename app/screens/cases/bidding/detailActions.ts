/*
 * Works out what the detail of a case bid offers: which action buttons appear, and with which
 * parameters the case-files form opens. The functions are pure and accept records with missing
 * fields. `bidFacts` condenses invitation and bid into four values from which `detailButtons`
 * decides, while the `...Params` functions combine a set of slots with the id and action to submit
 * under. For filing and closing, the id of the stored material decides between creating and
 * updating, in the button texts and the parameters alike.
 */
import type { CaseBid, CaseBiddingInvitation } from '../../../core/api/records/cases';
import type { Id } from '../../../core/api/records/common';
import type { CaseBiddingAction } from '../../../constants/Enums';
import type { AttachmentSlot, CloseKindSlots } from '../materials/attachmentSlots';
import { storedList, storedOne } from '../materials/attachmentSlots';

/** The facts the detail's buttons depend on; all unset while there is no bid. */
export type BidFacts = {
  /** The invitation's status. */
  I?: string;
  /** The bid's status. */
  B?: string;
  /** The status of the bid's appeal. */
  A?: string;
  /** The order kind of the bid's appeal. */
  K?: string;
};

/**
 * Null and undefined both end up as undefined, so the checks that follow have a single form of
 * "missing" to deal with.
 */
export function bidFacts(invitation: Partial<CaseBiddingInvitation>, bid: Partial<CaseBid>): BidFacts {
  return {
    I: invitation?.status ?? undefined,
    B: bid?.status ?? undefined,
    A: bid?.appeal?.status ?? undefined,
    K: bid?.appeal?.order_kind ?? undefined,
  };
}

/**
 * A missing appeal status is neither closed nor working. That is why a pending invitation without
 * a bid still offers 报名, while filing and closing stay hidden.
 */
const isClosed = (A?: string) => A === 'closed' || A === 'completed';
/**
 * A requested completion still counts as working, so filing and closing materials can be handed in
 * or changed after the request.
 */
const isWorking = (A?: string) => A === 'accepted' || A === 'requested_to_complete';

export type DetailButtonKind = 'register' | 'caseFiles' | 'filing' | 'closing';
export type DetailButton = { kind: DetailButtonKind; text: string };

/**
 * Null, undefined and the empty string count as no id, but a numeric 0 would count as one. A
 * material object that lacks an id is therefore treated as not stored.
 */
const hasId = (value: unknown): boolean => {
  const id = (value as { id?: unknown } | null | undefined)?.id;
  return id !== undefined && id !== null && id !== '';
};

/**
 * One stored single file or one list entry is enough. This is wider than the title check in
 * `caseFilesParams`, which ignores the authorization and the list.
 */
export function hasCaseFiles(bid: Partial<CaseBid>): boolean {
  return (
    !!storedOne(bid.authorization_material) ||
    !!storedOne(bid.service_contract) ||
    !!storedOne(bid.commission_contract) ||
    storedList(bid.files).length > 0
  );
}

/** The action buttons shown, in their order, with their texts. */
export function detailButtons(
  invitation: Partial<CaseBiddingInvitation>,
  bid: Partial<CaseBid>,
  bidderId: Id | undefined,
): DetailButton[] {
  const { I, B, A, K } = bidFacts(invitation, bid);
  // Both records must say chosen: a bid rejected by the client on a chosen invitation gets no
  // buttons.
  const chosen = B === 'chosen' && I === 'chosen';
  const buttons: DetailButton[] = [];
  // The invitation cannot be pending and chosen at once, so this button never appears beside the
  // others.
  if (I === 'pending' && !isClosed(A)) {
    // `bidderId` picks the text, not the bid's status: undefined gives 报名, a given id 修改报价.
    buttons.push({ kind: 'register', text: bidderId !== undefined ? '修改报价' : '报名' });
  }
  if (chosen && !isClosed(A)) {
    buttons.push({ kind: 'caseFiles', text: hasCaseFiles(bid) ? '修改案件资料' : '提交案件资料' });
  }
  // A chosen litigation bid whose appeal is 'wip' gets the case-files button alone; once the
  // appeal is 'accepted', filing and closing join it in that order.
  if (K === 'litigation' && isWorking(A) && chosen) {
    buttons.push({ kind: 'filing', text: hasId(bid.register_material) ? '修改立案资料' : '提交立案资料' });
  }
  if (isWorking(A) && chosen) {
    buttons.push({ kind: 'closing', text: hasId(bid.close_material) ? '修改结案资料' : '提交结案资料' });
  }
  return buttons;
}

/**
 * Slots are required and single unless told otherwise. `single` also fixes the shape of
 * `remoteAttachments`: one file or null when true, a list when false.
 */
const slot = (
  title: string,
  key: string,
  remote: unknown,
  { required = true, single = true }: { required?: boolean; single?: boolean } = {},
): AttachmentSlot => ({
  title,
  required,
  single,
  key,
  remoteAttachments: single ? (storedOne(remote) ?? null) : storedList(remote),
});

/** The four case-file slots; all optional on a non-litigation order. */
export function caseFileSlots(bid: Partial<CaseBid>): AttachmentSlot[] {
  // Only the exact value 'non_litigation' lifts the requirement. A missing or null kind keeps the
  // three single files required.
  const required = bid.appeal?.order_kind !== 'non_litigation';
  return [
    slot('授权资料', 'authorization_material_attributes', bid.authorization_material, { required }),
    slot('服务合同', 'service_contract_attributes', bid.service_contract, { required }),
    slot('与当事人的委托合同', 'commission_contract_attributes', bid.commission_contract, { required }),
    slot('案件资料', 'files_attributes', bid.files, { required: false, single: false }),
  ];
}

/** The two filing slots of a litigation order. */
export function filingSlots(bid: Partial<CaseBid>): AttachmentSlot[] {
  const material = bid.register_material ?? undefined;
  return [
    slot('诉状', 'indictment_attributes', material?.indictment),
    slot('受理通知书', 'acceptance_notice_attributes', material?.acceptance_notice),
  ];
}

/** Every close kind of the order's kind with its slots; any kind but litigation closes as non-litigation. */
export function closeKindSlots(bid: Partial<CaseBid>): CloseKindSlots {
  const material = bid.close_material ?? undefined;
  // A function rather than a shared constant, so each close kind gets a slot object of its own,
  // filled from the same material.
  const others = () => slot('其他附件', 'files_attributes', material?.files, { required: false, single: false });
  if (bid.appeal?.order_kind === 'litigation') {
    // The keys use the same words as the material's `result`: a result of 'judged' is handed over
    // by `closingParams` beside the `judged` slots.
    return {
      agency_abandoned: { files: [others()] },
      conciliated: {
        files: [slot('调解协议书', 'conciliation_agreement_attributes', material?.conciliation_agreement), others()],
      },
      judged: {
        files: [
          slot('判决书', 'written_judgement_attributes', material?.written_judgement),
          slot('生效证明或二审通知', 'effective_certificate_attributes', material?.effective_certificate),
          others(),
        ],
      },
    };
  }
  return {
    authorization_abandoned: { files: [others()] },
    accomplished: { files: [slot('任务答复', 'task_response_attributes', material?.task_response), others()] },
  };
}

/** What the case-files form is opened with. */
export type CaseBiddingFilesParams = {
  /**
   * The bid's id for case files and for anything created, the stored material's id for an update.
   */
  id?: Id;
  title: string;
  action: CaseBiddingAction;
  /**
   * Case files and filing fill this one; closing fills `closeKinds` instead, because its slots
   * differ by close kind.
   */
  files?: AttachmentSlot[];
  closeKinds?: CloseKindSlots;
  selectedClosetKind?: string;
};

/**
 * Uses the same action and the bid's own id whether or not files are stored, unlike filing and
 * closing.
 */
export function caseFilesParams(bid: Partial<CaseBid>): CaseBiddingFilesParams {
  // The form's title looks at the two contracts only.
  const title = storedOne(bid.service_contract) || storedOne(bid.commission_contract) ? '修改案件资料' : '提交案件资料';
  return { id: bid.id, title, action: 'caseFiles', files: caseFileSlots(bid) };
}

/**
 * Id and action switch together, since the id names a different record in each case: a material
 * with id 9 on bid 5 gives 9 with the update action, no material gives 5 with the create action.
 */
export function filingParams(bid: Partial<CaseBid>, title: string): CaseBiddingFilesParams {
  const material = bid.register_material;
  const stored = hasId(material);
  return {
    id: stored ? material!.id : bid.id,
    title,
    action: stored ? 'updateRegisterCaseFiles' : 'createRegisterCaseFiles',
    files: filingSlots(bid),
  };
}

export function closingParams(bid: Partial<CaseBid>, title: string): CaseBiddingFilesParams {
  const material = bid.close_material;
  const stored = hasId(material);
  const litigation = bid.appeal?.order_kind === 'litigation';
  // A stored material on an order without a kind gives the non-litigation update, in line with the
  // slots from `closeKindSlots`.
  const action: CaseBiddingAction = stored
    ? litigation
      ? 'updateLitigationCloseCaseFile'
      : 'updateNonLitigationCloseCaseFile'
    : litigation
      ? 'createLitigationCloseCaseFile'
      : 'createNonLitigationCloseCaseFile';
  return {
    id: stored ? material!.id : bid.id,
    title,
    action,
    selectedClosetKind: material?.result ?? undefined,
    closeKinds: closeKindSlots(bid),
  };
}
