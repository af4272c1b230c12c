/*
 * Checks how an invitation and a bid turn into the detail screen's buttons, attachment slots and
 * form parameters, and into the tags and location texts of list rows. A small builder makes each
 * bid with just the fields a case needs, and the plain functions under test are called on these
 * literal records without network or rendering. Expected texts, keys and ids are written out as
 * literals, so a changed order, key or wording fails here.
 */
import type { CaseBid, CaseBiddingInvitation } from '../../../core/api/records/cases';
import { caseLocationText, caseLocationsOf, firstCaseLocationText } from '../evaluation/evaluationTexts';
import { bidStatusTag, bidRowKindTag, invitationStatusTag } from './caseBidTags';
import {
  caseFileSlots,
  caseFilesParams,
  closeKindSlots,
  closingParams,
  detailButtons,
  filingParams,
} from './detailActions';

/**
 * Two calls with the same id give equal but separate objects. The checks compare contents, so a
 * `file(2)` stored in a bid matches a fresh `file(2)` in the expectation.
 */
const file = (id: number) => ({ id, url: `http://cdn/${id}`, qiniu_key: `k${id}`, attachment_type: 'image' });

/**
 * Builds a bid with id 5. The appeal is left out only when both A and K are undefined; a null K
 * still makes one, so `bid('chosen', 'accepted', null)` has an appeal whose order kind is null.
 * `extra` is spread last and wins over the other fields.
 */
function bid(B?: string, A?: string, K?: string | null, extra: Partial<CaseBid> = {}): Partial<CaseBid> {
  return {
    id: 5,
    status: B,
    appeal: A === undefined && K === undefined ? undefined : { status: A!, order_kind: K },
    ...extra,
  };
}

describe('detail buttons', () => {
  const pendingInvitation: Partial<CaseBiddingInvitation> = { id: 1, status: 'pending' };
  const chosenInvitation: Partial<CaseBiddingInvitation> = { id: 1, status: 'chosen' };

  // invitation status, bid, bidderId → the buttons shown, in order
  it.each<[string, Partial<CaseBiddingInvitation>, Partial<CaseBid>, number | undefined, string[]]>([
    ['no bid on a pending invitation', pendingInvitation, {}, undefined, ['报名']],
    ['own pending bid', pendingInvitation, bid('pending', 'case_bidding', 'litigation'), 5, ['修改报价']],
    ['pending invitation, appeal closed', pendingInvitation, bid('pending', 'closed', 'litigation'), 5, []],
    ['pending invitation, appeal completed', pendingInvitation, bid('pending', 'completed'), 5, []],
    ['invitation recommended', { status: 'recommended' }, {}, undefined, []],
    ['chosen on chosen, appeal wip', chosenInvitation, bid('chosen', 'wip', 'litigation'), 5, ['提交案件资料']],
    [
      'chosen on chosen, litigation accepted',
      chosenInvitation,
      bid('chosen', 'accepted', 'litigation'),
      5,
      ['提交案件资料', '提交立案资料', '提交结案资料'],
    ],
    [
      'chosen on chosen, non-litigation requested to complete',
      chosenInvitation,
      bid('chosen', 'requested_to_complete', 'non_litigation'),
      5,
      ['提交案件资料', '提交结案资料'],
    ],
    [
      'chosen on chosen, no order kind, accepted',
      chosenInvitation,
      bid('chosen', 'accepted', null),
      5,
      ['提交案件资料', '提交结案资料'],
    ],
    ['chosen on chosen, appeal closed', chosenInvitation, bid('chosen', 'closed', 'litigation'), 5, []],
    ['chosen on chosen, appeal completed', chosenInvitation, bid('chosen', 'completed', 'litigation'), 5, []],
    ['bid chosen, invitation not', { status: 'accepted' }, bid('chosen', 'accepted', 'litigation'), 5, []],
    ['invitation chosen, bid rejected', chosenInvitation, bid('rejected_by_client', 'accepted', 'litigation'), 5, []],
    [
      'stored materials switch the texts',
      chosenInvitation,
      bid('chosen', 'accepted', 'litigation', {
        authorization_material: file(1),
        register_material: { id: 3 },
        close_material: { id: 4, result: 'judged' },
      }),
      5,
      ['修改案件资料', '修改立案资料', '修改结案资料'],
    ],
    [
      'a case-files list alone counts',
      chosenInvitation,
      bid('chosen', 'wip', 'litigation', { files: [file(2)] }),
      5,
      ['修改案件资料'],
    ],
    [
      'an empty stored object counts as none',
      chosenInvitation,
      bid('chosen', 'wip', 'litigation', { service_contract: {} as never }),
      5,
      ['提交案件资料'],
    ],
  ])('%s', (_name, invitation, caseBid, bidderId, texts) => {
    // Comparing the whole list of texts also catches an extra button, a missing one or a changed
    // order. The `kind` of the buttons is not looked at.
    expect(detailButtons(invitation, caseBid, bidderId).map((button) => button.text)).toEqual(texts);
  });
});

describe('slots handed to the case-files form', () => {
  it('case files: three single slots required unless non-litigation, then the list', () => {
    // Only the service contract and the list are stored, so the other two single slots must come
    // out as null. `toEqual` tells null from undefined, which pins that value.
    const stored = bid('chosen', 'wip', 'litigation', { service_contract: file(1), files: [file(2)] });
    expect(caseFileSlots(stored)).toEqual([
      {
        title: '授权资料',
        required: true,
        single: true,
        key: 'authorization_material_attributes',
        remoteAttachments: null,
      },
      {
        title: '服务合同',
        required: true,
        single: true,
        key: 'service_contract_attributes',
        remoteAttachments: file(1),
      },
      {
        title: '与当事人的委托合同',
        required: true,
        single: true,
        key: 'commission_contract_attributes',
        remoteAttachments: null,
      },
      { title: '案件资料', required: false, single: false, key: 'files_attributes', remoteAttachments: [file(2)] },
    ]);
    // On a non-litigation order the three single slots become optional; the list slot is optional
    // for every order kind.
    expect(caseFileSlots(bid('chosen', 'wip', 'non_litigation')).map((slot) => slot.required)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // A null order kind is not 'non_litigation', so the single files stay required, even though
    // closing treats the same bid as non-litigation.
    expect(caseFileSlots(bid('chosen', 'wip', null)).map((slot) => slot.required)).toEqual([true, true, true, false]);
  });

  it('the case-files title looks at the two contracts only', () => {
    // With just the authorization stored, the form's title still says 提交, while the button for the
    // same bid would already say 修改, because `hasCaseFiles` counts the authorization too.
    const onlyAuthorization = bid('chosen', 'wip', 'litigation', { authorization_material: file(1) });
    expect(caseFilesParams(onlyAuthorization)).toMatchObject({ id: 5, title: '提交案件资料', action: 'caseFiles' });
    // One of the two contracts is enough to switch the title.
    expect(caseFilesParams({ ...onlyAuthorization, commission_contract: file(3) }).title).toBe('修改案件资料');
  });

  it('filing: create on the bid, update on the stored material', () => {
    // Nothing is filed yet, so the id is the bid's own 5 and goes with the create action.
    expect(filingParams(bid('chosen', 'accepted', 'litigation'), '提交立案资料')).toMatchObject({
      id: 5,
      action: 'createRegisterCaseFiles',
      files: [
        { title: '诉状', required: true, single: true, key: 'indictment_attributes', remoteAttachments: null },
        {
          title: '受理通知书',
          required: true,
          single: true,
          key: 'acceptance_notice_attributes',
          remoteAttachments: null,
        },
      ],
    });
    // The material's id 9 must replace the bid's 5 once the action is an update. Only the first of
    // the two files is stored, so the slots show one file and one null.
    const stored = bid('chosen', 'accepted', 'litigation', { register_material: { id: 9, indictment: file(7) } });
    expect(filingParams(stored, '修改立案资料')).toMatchObject({
      id: 9,
      title: '修改立案资料',
      action: 'updateRegisterCaseFiles',
      files: [{ remoteAttachments: file(7) }, { remoteAttachments: null }],
    });
  });

  // Two independent choices: the order kind picks the litigation or non-litigation action, with
  // null on the non-litigation side, and a stored material picks update over create. The last
  // column is the resulting id, 5 from the bid or 8 from the material.
  it.each([
    ['litigation', undefined, 'createLitigationCloseCaseFile', 5],
    ['litigation', { id: 8, result: 'judged' }, 'updateLitigationCloseCaseFile', 8],
    ['non_litigation', undefined, 'createNonLitigationCloseCaseFile', 5],
    [null, { id: 8, result: 'accomplished' }, 'updateNonLitigationCloseCaseFile', 8],
  ])('closing on a %s order with material %j: %s', (kind, material, action, id) => {
    const params = closingParams(bid('chosen', 'accepted', kind, { close_material: material }), '结案');
    // Without a material the expected kind is undefined, so no close kind is handed over.
    expect(params).toMatchObject({ id, action, selectedClosetKind: material?.result });
  });

  it('closing kinds and their slots, by the order kind', () => {
    const litigation = closeKindSlots(
      bid('chosen', 'accepted', 'litigation', {
        close_material: { id: 8, files: [file(1)], written_judgement: file(2) },
      }),
    );
    // Reduces the slots to close kind → slot titles. A missing kind or a changed slot order then
    // fails, while the order of the kinds themselves does not matter to `toEqual`.
    const titles = (slots: ReturnType<typeof closeKindSlots>) =>
      Object.fromEntries(Object.entries(slots).map(([kind, { files }]) => [kind, files.map((slot) => slot.title)]));
    expect(titles(litigation)).toEqual({
      agency_abandoned: ['其他附件'],
      conciliated: ['调解协议书', '其他附件'],
      judged: ['判决书', '生效证明或二审通知', '其他附件'],
    });
    expect(litigation.judged.files[0]).toMatchObject({
      key: 'written_judgement_attributes',
      required: true,
      single: true,
      remoteAttachments: file(2),
    });
    // The list slot comes last in each kind, which is index 2 for `judged`. It takes its files
    // from the close material, not from the bid's own `files`.
    expect(litigation.judged.files[2]).toMatchObject({
      key: 'files_attributes',
      required: false,
      single: false,
      remoteAttachments: [file(1)],
    });
    // The appeal exists here because its status is given; its undefined order kind falls through
    // to the non-litigation pair.
    expect(titles(closeKindSlots(bid('chosen', 'accepted', undefined)))).toEqual({
      authorization_abandoned: ['其他附件'],
      accomplished: ['任务答复', '其他附件'],
    });
  });
});

describe('row texts', () => {
  it('a record without case locations shows none instead of failing', () => {
    expect(firstCaseLocationText(undefined)).toBeUndefined();
    expect(firstCaseLocationText([])).toBeUndefined();
    // The cast lets a value of the wrong type in: a string has a length and can be indexed like a
    // list, yet it must give no text.
    expect(firstCaseLocationText('x' as never)).toBeUndefined();
    const locations = [
      { id: 1, province_name: '广东省', city_name: '深圳市' },
      { id: 2, province_name: '湖南省', city_name: '长沙市' },
    ];
    // The first location alone makes the row text; the next check formats each of them.
    expect(firstCaseLocationText(locations)).toBe('广东省-深圳市');
    expect(caseLocationsOf(locations).map(caseLocationText)).toEqual(['广东省-深圳市', '湖南省-长沙市']);
  });

  it.each([
    ['pending', '待跟进', undefined],
    ['recommended', '待跟进', undefined],
    ['accepted', '已接受', 'green'],
    ['chosen', '被选中', 'red'],
    ['rejected_by_client', '当事人已选择其他律师', undefined],
  ])('bid status %s shows %s', (status, text, theme) => {
    // `toEqual` treats a missing `theme` and an undefined one alike, so the rows without a colour
    // accept either form.
    expect(bidStatusTag(status)).toEqual({ text, theme });
  });

  it('an invitation without a bid shows its own status table; bid rows colour kinds two ways', () => {
    // The same status word reads differently by table: 'recommended' is 已推荐 in blue for an
    // invitation, but 待跟进 without a theme for a bid.
    expect(invitationStatusTag('recommended')).toEqual({ text: '已推荐', theme: 'blue' });
    expect(bidRowKindTag('litigation').theme).toBe('green');
    expect(bidRowKindTag('evaluation')).toEqual({ text: '评估订单', theme: 'blue' });
  });
});
