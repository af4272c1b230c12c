import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';

import { deferred } from '../../../../test/promises';
import type { AlertButton } from '../../../components/alerts/AppModal';
import { Alerts } from '../../../core/alerts/Alerts';
import { ApiService } from '../../../core/api/ApiService';
import type { Appeal, PricePlan } from '../../../core/api/records/cases';
import type { User } from '../../../core/api/records/user';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { getNavigation } from '../../../core/navigation/navigation';
import { RootStore } from '../../../core/stores/RootStore';
import { AppealDetail, CONFIRM_TITLE, IDENTITY_PROMPT_TITLE } from './AppealDetail';
import { BidderInfo } from './PricePlanItem';

// Covers code that fetches the navigation itself instead of taking it from props; `beforeEach`
// makes it return the same object the screen receives.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

// The dialogs are read through the props the screen gives them: what they draw, and their
// checkbox, are the kit's own (agreement.test).
const mockDialogs: Record<string, Record<string, unknown>> = {};
// Jest hoists this call above the declarations, and its factory may refer to outer variables only
// if their names start with `mock`. The object is touched only at render time, when it has already
// been initialised.
jest.mock('../../../components/agreement/AgreementModal', () => ({
  AgreementModal: (props: Record<string, unknown>) => {
    // Every render overwrites the entry, so it holds the props of the latest render.
    mockDialogs.agreement = props;
    return null;
  },
}));
jest.mock('../../../components/alerts/AppModal', () => {
  const { AppModal } = jest.requireActual('../../../components/alerts/AppModal');
  // Extending the real class keeps its other members in place and replaces only the drawing. Props
  // are filed by title, so two dialogs with the same title would overwrite each other.
  class DialogStandIn extends AppModal {
    render() {
      if (typeof this.props.title === 'string') mockDialogs[this.props.title] = this.props;
      return null;
    }
  }
  return { AppModal: DialogStandIn };
});

const CLIENT: User = { id: 1, name: '张三', role: 'client', cookie: 'session', id_verification: null };
/**
 * The deposit alone makes the difference between the two clients: this one gets the agreement
 * where `CLIENT` gets the identity prompt.
 */
const VERIFIED: User = { ...CLIENT, guarantee_deposit: { id: 2 } as never };
const LAWYER: User = { id: 2, name: '李律师', role: 'lawyer', cookie: 'session' };

/**
 * The base that `renderDetail` spreads each test's fields over, so a test names only what matters
 * to it.
 */
const APPEAL: Appeal = { id: 7, name: '张三', item_name: '拖欠工资', status: 'wip', replies: [] };
/**
 * Zero working years is deliberate: it is the case that reads "不到一年".
 */
const PLAN: PricePlan = {
  id: 3,
  status: 'recommended',
  content: '代理费6000元',
  platform_charge: '600',
  bidder_legal_status_name: '李律师',
  bidder_legal_status_city_name: '深圳市',
  bidder: {
    id: 2,
    name: '李律师',
    legal_status: { id: 1, name: '李律师', working_years: 0, legal_areas: [] },
  } as never,
};

/**
 * Not reset between tests, so the faked time only moves forward: 1000, 2000, 3000 and so on, one
 * step for each call of `Date.now`.
 */
let clock = 0;
let rootStore: RootStore;
let navigation: { push: jest.Mock; navigate: jest.Mock; isFocused: jest.Mock; addListener: jest.Mock };
let alert: jest.SpyInstance;
/**
 * Assigned in `renderDetail`, so it can be checked only after that has run.
 */
let read: jest.SpyInstance;

beforeEach(() => {
  rootStore = new RootStore();
  // `isFocused` answers true until a test flips it. `addListener` must hand back a function,
  // because the screen calls it as the unsubscriber when it unmounts.
  navigation = {
    push: jest.fn(),
    navigate: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
  };
  (getNavigation as jest.Mock).mockReturnValue(navigation);
  // Shows nothing; tests take the dialog's buttons from the recorded arguments and press them by
  // hand.
  alert = jest.spyOn(Alerts, 'alert').mockReturnValue(1);
  // No plans by default, which gives the "暂无" placeholder; a test that wants plans replaces this
  // before rendering.
  jest.spyOn(ApiService, 'getAppealPricePlans').mockResolvedValue({ data: [], meta: { total: 0 } });
  // Every press lands outside the double-press window, also across tests.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});

afterEach(() => {
  jest.restoreAllMocks();
  // The bus is shared by all tests, so a listener left behind by one screen could react to an
  // event emitted in a later test.
  EventBus.removeAllListeners();
});

/**
 * Each entry of `appeals` answers one read of the detail, in order, so a test that triggers a
 * reload passes two. The user is stored before mounting because the buttons and the estimate's
 * path depend on the role.
 */
async function renderDetail(appeals: Partial<Appeal>[], user: User = CLIENT) {
  await act(() => rootStore.userStore.setUser(user));
  read = jest.spyOn(ApiService, 'getAppealDetail');
  for (const appeal of appeals) read.mockResolvedValueOnce({ ...APPEAL, ...appeal });
  const view = await render(
    <Provider store={rootStore}>
      <AppealDetail
        navigation={navigation as never}
        route={{ key: 'AppealDetail', name: 'AppealDetail', params: { id: 7 } }}
      />
    </Provider>,
  );
  // Lets the promises of the first load settle, so the tests start from a filled screen.
  await act(async () => undefined);
  return view;
}

/**
 * The buttons are the third argument of the latest alert. With no alert recorded this throws,
 * which fails the test at the point of use.
 */
const lastButtons = () => alert.mock.calls.at(-1)![2] as AlertButton[];

describe('AppealDetail rows', () => {
  it('always shows VIP and status; the legal area and each rating only when set', async () => {
    // One rating is set and one is not, so the same render shows a rating row kept and another
    // left out. It also shows that a single rating is enough to remove the "评分" button. The "暂无"
    // checked last belongs to the empty price plans.
    await renderDetail([{ status: 'completed', case_rating: 4, is_vip: true }]);
    expect(screen.getByText('VIP用户:')).toBeTruthy();
    expect(screen.getByText('是')).toBeTruthy();
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.queryByText('法律领域:')).toBeNull();
    expect(screen.getByText('律师服务评分:')).toBeTruthy();
    expect(screen.queryByText('评估服务评分:')).toBeNull();
    expect(screen.queryByText('评分')).toBeNull();
    expect(screen.getByText('暂无')).toBeTruthy();
  });

  it('shows one box per price plan and no placeholder', async () => {
    // Set before rendering so that the first load already receives the plan.
    jest.spyOn(ApiService, 'getAppealPricePlans').mockResolvedValue({ data: [PLAN], meta: { total: 1 } });
    await renderDetail([{}]);
    expect(screen.getByTestId('price-plan-3')).toBeTruthy();
    expect(screen.queryByText('暂无')).toBeNull();
    expect(screen.getByText('代理费6000元')).toBeTruthy();
  });

  it('a bidder without a whole year of practice reads "不到一年"', async () => {
    await render(<BidderInfo plan={PLAN} />);
    expect(screen.getByText('不到一年')).toBeTruthy();
  });

  it('"评分" shows for a client of a completed appeal without ratings, and opens the ratings', async () => {
    await renderDetail([{ status: 'completed' }]);
    await fireEvent.press(screen.getByText('评分'));
    expect(navigation.push).toHaveBeenCalledWith('Ratings', { id: 7 });
  });
});

describe('AppealDetail: a staff-made appeal', () => {
  it('awaits confirmation; "接受" confirms once and the button becomes "修改诉求"', async () => {
    await renderDetail([{ status: 'pending', service_staff_creator_id: 5, client_confirmed: false }]);
    expect(screen.getByText('拖欠工资 (待确认)')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认诉求'));
    expect(alert).toHaveBeenCalledWith(CONFIRM_TITLE, '是否接受该诉求', expect.any(Array));
    // The order matters to the other tests, which pick these buttons by index: 0 accepts, 2
    // rejects.
    const [accept, later, reject] = lastButtons();
    expect([accept.text, later.text, reject.text]).toEqual(['接受', '考虑一下', '拒绝']);
    // Without a handler the choice can send nothing; the appeal stays unconfirmed.
    expect(later.onPress).toBeUndefined();

    // Held open so that the further presses arrive while the first decision is still running.
    const answer = deferred<Appeal>();
    const confirm = jest.spyOn(ApiService, 'acceptAppealFromServiceStaff').mockReturnValue(answer.promise);
    // All three presses happen in one go, before any answer. The single call expected below shows
    // that the second accept is dropped.
    await act(async () => {
      void accept.onPress?.();
      void accept.onPress?.();
      void reject.onPress?.();
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    // `client_confirmed: true` is what removes the "(待确认)" suffix and turns the button into the
    // editing one; no second read is queued to supply it.
    await act(async () =>
      answer.resolve({ ...APPEAL, status: 'pending', service_staff_creator_id: 5, client_confirmed: true }),
    );
    expect(screen.getByText('修改诉求')).toBeTruthy();
    expect(screen.getByText('拖欠工资')).toBeTruthy();
  });

  it('a failed confirmation shows its message and keeps the appeal', async () => {
    await renderDetail([{ status: 'pending', service_staff_creator_id: 5 }]);
    await fireEvent.press(screen.getByText('确认诉求'));
    // Spied only once the dialog is open, which is early enough because the request is sent on the
    // button press.
    jest.spyOn(ApiService, 'rejectAppealFromServiceStaff').mockRejectedValue({ message: '该诉求无需确认' });
    await act(async () => lastButtons()[2].onPress?.());
    expect(alert).toHaveBeenLastCalledWith('提示', '该诉求无需确认', undefined, undefined);
    expect(screen.getByText('确认诉求')).toBeTruthy();
  });

  it('a confirmation failing once another screen covers the detail shows nothing over that screen', async () => {
    await renderDetail([{ status: 'pending', service_staff_creator_id: 5 }]);
    await fireEvent.press(screen.getByText('确认诉求'));
    const answer = deferred<Appeal>();
    jest.spyOn(ApiService, 'acceptAppealFromServiceStaff').mockReturnValue(answer.promise);
    await act(async () => void lastButtons()[0].onPress?.());
    // The confirmation dialog is itself an alert and already counted, so the check compares with
    // this number, not with zero.
    const alertsBefore = alert.mock.calls.length;
    // Flipped between the press and the failure: the screen is still mounted but no longer
    // focused.
    navigation.isFocused.mockReturnValue(false);
    await act(async () => answer.reject({ message: '该诉求无需确认' }));
    expect(alert).toHaveBeenCalledTimes(alertsBefore);
    expect(screen.getByText('确认诉求')).toBeTruthy();
  });
});

describe('AppealDetail: the estimate', () => {
  // With status "wip" and a cost set, the accept and reject buttons are offered.
  const ESTIMATED = { status: 'wip', estimated_cost: '5000' };

  // A function, because each render files a new props object; a saved one would keep showing the
  // old visibility.
  const identityPrompt = () => ({ props: mockDialogs[IDENTITY_PROMPT_TITLE] as { visible: boolean; footer: unknown } });
  const agreement = () => ({
    props: mockDialogs.agreement as { visible: boolean; onOk: () => void; onCancel: () => void },
  });

  it('a client without credentials gets the identity prompt, never the agreement', async () => {
    await renderDetail([ESTIMATED]);
    expect(identityPrompt().props.visible).toBe(false);
    await fireEvent.press(screen.getByText('接受预报价'));
    expect(identityPrompt().props.visible).toBe(true);
    expect(agreement().props.visible).toBe(false);
    const [giveUp, verify] = identityPrompt().props.footer as AlertButton[];
    expect([giveUp.text, verify.text]).toEqual(['放弃实名认证', '马上实名认证']);
    await act(async () => verify.onPress?.());
    expect(navigation.navigate).toHaveBeenCalledWith('Identification', { appeal_id: 7 });
    // Still asked while the user is away; "放弃实名认证" drops it.
    expect(identityPrompt().props.visible).toBe(true);
    await act(async () => giveUp.onPress?.());
    expect(identityPrompt().props.visible).toBe(false);
  });

  it('a successful reload (after verifying) clears the prompt', async () => {
    // The second entry answers the reload triggered by the event below.
    await renderDetail([ESTIMATED, ESTIMATED]);
    await fireEvent.press(screen.getByText('拒绝预报价'));
    expect(identityPrompt().props.visible).toBe(true);
    await act(async () => EventBus.emit(EventTypes.APPEAL_UPDATED));
    // One read for mounting and one for the event, so the prompt was cleared by a reload that
    // really took place.
    expect(read).toHaveBeenCalledTimes(2);
    expect(identityPrompt().props.visible).toBe(false);
  });

  // The lawyer carries no credentials either, which shows that only clients are held to the
  // identity check.
  it.each([
    ['a credentialled client', VERIFIED],
    ['a user who is not a client', LAWYER],
  ])('%s gets the agreement; its "确认" sends the decision once', async (_case, user) => {
    await renderDetail([ESTIMATED], user);
    await fireEvent.press(screen.getByText('接受预报价'));
    // The 7 in the address is the id from the route's params.
    expect(agreement().props).toMatchObject({
      visible: true,
      agreementName: '预报价协议',
      agreementUrl: 'http://server.test/static_pages/estimated-cost-confirmation?appeal_id=7',
    });
    expect(identityPrompt().props.visible).toBe(false);

    const answer = deferred<Appeal>();
    const send = jest.spyOn(ApiService, 'acceptEstimatedCost').mockReturnValue(answer.promise);
    // Only the start of the request is awaited here, since its answer is still held open: the
    // agreement must close before the server replies.
    await act(async () => agreement().props.onOk());
    expect(agreement().props.visible).toBe(false);
    // A second press meanwhile (the buttons are still there under the mask) sends nothing.
    await fireEvent.press(screen.getByText('接受预报价'));
    expect(agreement().props.visible).toBe(false);
    // The new status both changes the tag and takes the estimate buttons away.
    await act(async () => answer.resolve({ ...APPEAL, status: 'accepted' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已接受')).toBeTruthy();
    expect(screen.queryByText('接受预报价')).toBeNull();
  });

  it('"取消" closes the agreement and sends nothing', async () => {
    await renderDetail([ESTIMATED], VERIFIED);
    // No fake answer is given because a call is not expected.
    const send = jest.spyOn(ApiService, 'rejectEstimatedCost');
    await fireEvent.press(screen.getByText('拒绝预报价'));
    await act(async () => agreement().props.onCancel());
    expect(agreement().props.visible).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('is not offered outside "wip"', async () => {
    // The cost stays readable after the decision; only the buttons depend on "wip".
    await renderDetail([{ status: 'accepted', estimated_cost: '5000' }]);
    expect(screen.getByText('5000')).toBeTruthy();
    expect(screen.queryByText('接受预报价')).toBeNull();
    expect(screen.getByText('上传支付凭证')).toBeTruthy();
  });
});
