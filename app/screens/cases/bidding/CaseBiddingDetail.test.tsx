/*
 * Runs the case-bidding detail against a fake HTTP layer and a small root store, covering both
 * ways in: by invitation and by bid. The tests set the replies in invitation and bid, render
 * through renderDetail, and check the texts shown and the parameters pushed to the next route. The
 * replies are read at request time, so a test can swap them and make the screen load again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { Provider } from 'mobx-react';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { settle } from '../../../../test/promises';
import { AppModal } from '../../../components/alerts/AppModal';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { CaseBiddingDetail, PROFILE_INCOMPLETE } from './CaseBiddingDetail';

/**
 * The id runs through all names, so file(1) has the key k1.pdf and file(2) has k2.pdf, and two
 * files in one bid stay distinct.
 */
const file = (id: number) => ({
  id,
  url: `http://cdn/${id}.pdf`,
  qiniu_key: `k${id}.pdf`,
  attachment_type: 'application',
});

/**
 * The base case has no bid_of_bidder, meaning the worker hasn't bid yet. Tests that need a bid
 * spread this object and add one, leaving the constant unchanged.
 */
const INVITATION = {
  id: 3,
  status: 'pending',
  item_name: '合同纠纷',
  referral_fee_charge: 300,
  order: {
    kind: 'litigation',
    object_value: '120万元',
    case_locations: [
      { id: 1, province_name: '广东省', city_name: '深圳市' },
      { id: 2, province_name: '广东省', city_name: '广州市' },
    ],
  },
};

/**
 * The request handler closes over these variables rather than their values, so a later assignment
 * changes the next reply.
 */
let invitation: object;
let bid: object;
let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  invitation = INVITATION;
  bid = {};
  // Only the invitation path is told apart; any other request gets the bid, so a wrong path would
  // not show up as a failure here.
  http = mockHttp((request) => {
    if (request.url.includes('/case_bidding_invitations/')) return { status: 200, data: invitation };
    return { status: 200, data: bid };
  });
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The completed flag sets whether '报名' goes straight to registration or asks first.
 */
function rootStore(completed = true) {
  return observable({ userStore: { user: { id: 2, role: 'lawyer', is_legal_status_completed: completed } } });
}

async function renderDetail(params: object, completed = true) {
  // Only the two methods the tests watch are supplied. The title is checked through setParams,
  // since no header is rendered.
  const navigation = { push: jest.fn(), setParams: jest.fn() };
  await render(
    <Provider store={rootStore(completed)}>
      <CaseBiddingDetail {...screenProps('CaseBiddingDetail', params as never, navigation)} />
    </Provider>,
  );
  // Lets the first load finish, so callers can query the loaded screen at once.
  await settle();
  return navigation;
}

describe('case-bidding detail', () => {
  it('an invitation without a bid: "案件详情", its rows and status, and "报名" with the create parameters', async () => {
    const navigation = await renderDetail({ invitation_id: 3 });
    expect(navigation.setParams).toHaveBeenCalledWith({ title: '案件详情' });
    // Each location has its own row, with province and city joined by a dash, even when the
    // province repeats.
    expect(screen.getByText('广东省-深圳市')).toBeTruthy();
    expect(screen.getByText('广东省-广州市')).toBeTruthy();
    expect(screen.getByText('待跟进')).toBeTruthy();
    expect(screen.queryByText('授权资料:')).toBeNull();
    expect(screen.queryByText('新增评论')).toBeNull();
    await fireEvent.press(screen.getByText('报名'));
    // Without a bid caseBiddingId is undefined and the type is 'create'; the fee of 300 is carried
    // over from the invitation.
    expect(navigation.push).toHaveBeenCalledWith('CaseBiddingRegister', {
      caseBiddingId: undefined,
      caseBiddingInvitationId: 3,
      type: 'create',
      referralFeeCharge: 300,
    });
  });

  it('after bidding, the event reloads: "修改报价", the bid’s status, plans and comments', async () => {
    await renderDetail({ invitation_id: 3 });
    // The new replies must be in place before the event, because the reload reads them. The first
    // render has already shown the state without a bid.
    invitation = { ...INVITATION, bid_of_bidder: { id: 5 } };
    bid = {
      id: 5,
      status: 'recommended',
      price_plans: [{ id: 11, status: 'recommended', content: '5000元', platform_charge: null }],
      case_bidding_invitation: invitation,
    };
    EventBus.emit(EventTypes.CASE_BIDDING_UPDATED);
    await settle();
    expect(screen.getByText('修改报价')).toBeTruthy();
    expect(screen.getByText('待跟进')).toBeTruthy();
    // Bid and plan are both 'recommended', yet this text must occur exactly once: getByText throws
    // when it finds a second match.
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.getByText('5000元')).toBeTruthy();
    expect(screen.getByText('暂无评论')).toBeTruthy();
    expect(screen.getByText('新增评论')).toBeTruthy();
  });

  it('an incomplete profile asks first; "继续报名" still opens the registration', async () => {
    // The stub draws no dialog, so the buttons are taken from the recorded call and pressed by
    // hand.
    const alert = jest.spyOn(AppModal, 'alert').mockImplementation(() => 0);
    const navigation = await renderDetail({ invitation_id: 3 }, false);
    await fireEvent.press(screen.getByText('报名'));
    expect(navigation.push).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress: () => void }[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      '提示',
      PROFILE_INCOMPLETE,
      ['前去填补', '继续报名'],
    ]);
    // The second button, '继续报名', must lead to the same create form that a complete profile reaches
    // directly.
    buttons[1].onPress();
    expect(navigation.push).toHaveBeenCalledWith('CaseBiddingRegister', expect.objectContaining({ type: 'create' }));
  });

  it('a chosen bid opened by id: "竞标详情"; its buttons open the forms with their slots', async () => {
    invitation = { ...INVITATION, status: 'chosen', bid_of_bidder: { id: 5 } };
    // The bid has an authorization file and closing material but nothing for registration, which
    // matches the buttons pressed below: '修改' for the first and last, '提交' for the registration
    // files.
    bid = {
      id: 5,
      status: 'chosen',
      case_bidding_invitation: invitation,
      appeal: { status: 'accepted', order_kind: 'litigation' },
      authorization_material: file(1),
      close_material: { id: 8, result: 'judged', written_judgement: file(2) },
    };
    const navigation = await renderDetail({ case_bidding_id: 5 });
    expect(navigation.setParams).toHaveBeenCalledWith({ title: '竞标详情' });
    expect(screen.getByText('被选中')).toBeTruthy();
    expect(screen.getByText('判决书:')).toBeTruthy();
    expect(screen.queryByText('报名')).toBeNull();
    await fireEvent.press(screen.getByText('修改案件资料'));
    expect(navigation.push).toHaveBeenLastCalledWith(
      'CaseBiddingFiles',
      expect.objectContaining({ id: 5, title: '提交案件资料', action: 'caseFiles' }),
    );
    await fireEvent.press(screen.getByText('提交立案资料'));
    expect(navigation.push).toHaveBeenLastCalledWith(
      'CaseBiddingFiles',
      expect.objectContaining({ id: 5, title: '提交立案资料', action: 'createRegisterCaseFiles' }),
    );
    // The closing form gets 8, the id of the closing material, while the two forms before it get
    // the bid's id 5. The result 'judged' goes along as selectedClosetKind.
    await fireEvent.press(screen.getByText('修改结案资料'));
    expect(navigation.push).toHaveBeenLastCalledWith(
      'CaseBiddingFiles',
      expect.objectContaining({ id: 8, action: 'updateLitigationCloseCaseFile', selectedClosetKind: 'judged' }),
    );
  });

  // With neither id there is nothing to ask for, so the error cover has to appear without a single
  // request being sent.
  it('a route without an id shows the error cover, not a crash', async () => {
    await renderDetail({});
    expect(screen.getByText('加载失败,请重试')).toBeTruthy();
    expect(http.sent).toEqual([]);
  });
});
