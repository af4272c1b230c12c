/*
 * Pins the appeal rules with tables of partial appeals, each holding just the fields its rule
 * reads. The rules are pure functions, so no mocks or set-up are needed and the rows can run in
 * any order.
 */
import type { Appeal } from '../../../core/api/records/cases';
import { canRate, isCredentialled, matterName, offersEstimateDecision, statusAction } from './appealRules';

/**
 * statusAction looks only at the length of the document list, so the field values here don't
 * affect the result.
 */
const doc = { id: 1, qiniu_key: 'k', attachment_type: 'image' };

describe('statusAction', () => {
  // The rows follow the order of tests in statusAction. A 'wip' appeal with order_status
  // 'case_bidding' and no documents passes the confirmation test, enters the payment branch and
  // gets '上传支付凭证'. The rejected row has a staff creator on purpose: the status is tested first, so
  // it yields no button instead of '确认诉求'.
  it.each<[string, Partial<Appeal>, string | undefined]>([
    ['staff-made, unconfirmed', { status: 'pending', service_staff_creator_id: 5 }, '确认诉求'],
    ['staff-made, confirmed', { status: 'pending', service_staff_creator_id: 5, client_confirmed: true }, '修改诉求'],
    ['wip without an order', { status: 'wip' }, '修改诉求'],
    ['wip with an order, no documents', { status: 'wip', order_status: 'case_bidding' }, '上传支付凭证'],
    [
      'wip with an order and documents',
      { status: 'wip', order_status: 'wip', payment_documents: [doc] },
      '修改支付凭证',
    ],
    ['accepted', { status: 'accepted', payment_documents: [] }, '上传支付凭证'],
    ['requested_to_complete', { status: 'requested_to_complete', payment_documents: [doc] }, '修改支付凭证'],
    ['rejected', { status: 'rejected', service_staff_creator_id: 5 }, undefined],
    ['closed', { status: 'closed' }, undefined],
    ['completed', { status: 'completed' }, undefined],
    ['no status', {}, undefined],
  ])('%s: %s', (_case, appeal, text) => {
    expect(statusAction(appeal)?.text).toBe(text);
  });
});

describe('appeal rules', () => {
  // One rating is enough to close the form: with service_staff_rating 2 and the other two unset,
  // canRate is already false.
  it.each<[Partial<Appeal>, boolean, boolean]>([
    [{ status: 'completed' }, true, true],
    [{ status: 'completed' }, false, false],
    [{ status: 'completed', service_staff_rating: 2 }, true, false],
    [{ status: 'wip' }, true, false],
  ])('canRate(%j, client %s) is %s', (appeal, client, expected) => {
    expect(canRate(appeal, client)).toBe(expected);
  });

  // A cost of 0 counts as given, because isSet turns down only undefined, null and empty text. A
  // truthiness test would break the second row.
  it.each<[Partial<Appeal>, boolean]>([
    [{ status: 'wip', estimated_cost: '5000' }, true],
    [{ status: 'wip', estimated_cost: 0 }, true],
    [{ status: 'wip', estimated_cost: null }, false],
    [{ status: 'accepted', estimated_cost: '5000' }, false],
  ])('offersEstimateDecision(%j) is %s', (appeal, expected) => {
    expect(offersEstimateDecision(appeal)).toBe(expected);
  });

  // The mark needs a staff creator and a client_confirmed other than true, so an appeal without a
  // creator stays unmarked even though it was never confirmed.
  it('marks the matter name of an appeal that awaits the client', () => {
    expect(matterName({ item_name: '欠薪', service_staff_creator_id: 3 })).toBe('欠薪 (待确认)');
    expect(matterName({ item_name: '欠薪', service_staff_creator_id: 3, client_confirmed: true })).toBe('欠薪');
    expect(matterName({ item_name: '欠薪' })).toBe('欠薪');
  });

  it.each([
    [{ is_vip: true }, true],
    [{ id_verification: { id: 1 } }, true],
    [{ guarantee_deposit: { id: 2 } }, true],
    [{ is_vip: false, id_verification: null, guarantee_deposit: null }, false],
    [undefined, false],
  ])('isCredentialled(%j) is %s', (user, expected) => {
    // The cast lets undefined and the cut-down user objects past the parameter type.
    expect(isCredentialled(user as never)).toBe(expected);
  });
});
