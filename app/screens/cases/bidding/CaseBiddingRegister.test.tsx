/*
 * Renders the bid form against a stubbed HTTP layer and checks what a user sees and what goes over
 * the wire. A GET answers with a pending bid of two plans and other requests get an empty object,
 * so a test that needs a failure swaps the responder after the form has loaded. Saving is observed
 * from three sides: the requests in `http.sent`, the `CASE_BIDDING_UPDATED` listener, and the
 * `goBack` mock of the navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { deferred, settle } from '../../../../test/promises';
import * as Toasts from '../../../components/toast/Toasts';
import { DOUBLE_PRESS_INTERVAL_MS } from '../../../components/touchable/Touchable';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { CaseBiddingRegister } from './CaseBiddingRegister';

const BID = {
  id: 5,
  status: 'pending',
  price_plans: [
    { id: 11, status: 'pending', content: 'A' },
    { id: 12, status: 'pending', content: 'B' },
  ],
};

let http: ReturnType<typeof mockHttp>;
let updated: jest.Mock;

beforeEach(() => {
  http = mockHttp((request) => ({ status: 200, data: request.method === 'GET' ? BID : {} }));
  updated = jest.fn();
  EventBus.addListener(EventTypes.CASE_BIDDING_UPDATED, updated);
});

afterEach(() => {
  // Removal needs the same function that was added, which is why `updated` lives outside the
  // hooks.
  EventBus.removeListener(EventTypes.CASE_BIDDING_UPDATED, updated);
  http.restore();
  // Also undoes the fixed `Date.now`, which would otherwise stay ahead of the real clock in the
  // tests that follow.
  jest.restoreAllMocks();
});

async function renderRegister(params: object) {
  const navigation = { goBack: jest.fn(), isFocused: () => true };
  await render(<CaseBiddingRegister {...screenProps('CaseBiddingRegister', params as never, navigation)} />);
  // Lets the load started in `componentDidMount` finish, so tests begin with the plans already on
  // screen.
  await settle();
  return navigation;
}

describe('bid registration', () => {
  it('a first bid opens with one block; a blank one is a toast, a filled one is sent and closes the form', async () => {
    const toast = jest.spyOn(Toasts, 'showShortToast');
    const navigation = await renderRegister({ caseBiddingInvitationId: 3, type: 'create' });
    expect(screen.getByText(/报价方案1$/)).toBeTruthy();
    // No `referralFeeCharge` was passed, and a missing fee is drawn as 0.
    expect(screen.getByText('预计收取介绍费0元')).toBeTruthy();
    await fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(toast).toHaveBeenCalledWith('请输入报价方案1', 0.5);
    await fireEvent.changeText(screen.getByTestId('price-plan-1'), '3000元');
    // Past the double-press guard of the button.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + DOUBLE_PRESS_INTERVAL_MS + 1);
    await fireEvent.press(screen.getByText('提交'));
    await settle();
    // Index 0 is the POST: a first bid loads nothing, and the blank press failed validation before
    // any request.
    expect(http.sent[0].body).toEqual({
      case_bidding_invitation_id: 3,
      price_plans_attributes: [{ content: '3000元' }],
    });
    expect(updated).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('changing a bid: removing A renumbers B, a new plan is number 2, and the fee shows under each', async () => {
    await renderRegister({ caseBiddingId: 5, caseBiddingInvitationId: 3, type: 'update', referralFeeCharge: 300 });
    expect(screen.getAllByText('预计收取介绍费300元')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('price-plan-remove-1'));
    expect(screen.queryByText(/报价方案2$/)).toBeNull();
    // A has id 11 and B id 12; with A marked as removed, B moves to index 0 and so becomes block
    // 1.
    expect(screen.getByTestId('price-plan-1').props.value).toBe('B');
    await fireEvent.press(screen.getByText(' 你的报价'));
    expect(screen.getByText(/报价方案2$/)).toBeTruthy();
  });

  it('a second press while saving sends nothing more; a server failure shows as a toast and keeps the form', async () => {
    const toast = jest.spyOn(Toasts, 'showShortToast');
    const held = deferred<{ status: number; data: object }>();
    const navigation = await renderRegister({ caseBiddingId: 5, type: 'update' });
    // Set after rendering, so the GET has its normal answer and the PUT is the request left
    // hanging.
    http.respondWith(() => held.promise);
    await fireEvent.press(screen.getByText('提交'));
    // Past the button's double-press guard: only the busy flag stops this one.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + DOUBLE_PRESS_INTERVAL_MS + 1);
    await fireEvent.press(screen.getByText('提交'));
    // Resolved after the second press, so that press falls while the first save is still in
    // flight.
    held.resolve({ status: 422, data: { code: 422, message: '报价失败' } });
    await settle();
    // Filtered by method because the load's GET is in `sent` too.
    expect(http.sent.filter((request) => request.method === 'PUT')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('报价失败', 0.5);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('price-plan-2').props.value).toBe('B');
  });
});
