/*
 * Renders the square and the separate list of own bids with mocked HTTP, and checks what each role
 * gets to see. `store` builds the user's role flags, `renderSquare` mounts the square under a mobx
 * `Provider` and waits for the first load, and the tests then read the screen and the requests
 * sent. Counting requests shows that a tab loads when first shown and is kept afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { Provider } from 'mobx-react';

import { mockHttp } from '../../../../test/httpMock';
import { settle } from '../../../../test/promises';
import { screenProps } from '../../../../test/screenProps';
import * as navigation from '../../../core/navigation/navigation';
import type { NavigationHandle } from '../../../core/navigation/navigation';
import { CaseBiddingList } from './CaseBiddingList';
import { MyCaseBiddingList } from './MyCaseBiddingList';

/**
 * The invitation has a location while its nested order has none. That difference reveals the
 * source of a row: the client's shows '广东省-深圳市', the lawyer's, drawn from the order, does not.
 */
const INVITATIONS = [
  {
    id: 1,
    item_name: '房屋买卖合同纠纷',
    object_value: '120万元',
    created_at: '2025-03-06T02:00:00.000Z',
    case_locations: [{ id: 1, province_name: '广东省', city_name: '深圳市' }],
    referral_fee_charge: 0,
    order: { kind: 'litigation', object_value: '120万元', case_locations: [] },
  },
];
const BIDS = [
  {
    id: 7,
    status: 'recommended',
    case_bidding_invitation: {
      id: 3,
      item_name: '交通事故赔偿评估',
      order: { kind: 'evaluation', content: '对方全责' },
    },
  },
];

let http: ReturnType<typeof mockHttp>;

// '/case_bids' is no part of '/case_bidding_invitations', so this test on the URL tells the two
// lists apart.
beforeEach(() => {
  http = mockHttp((request) =>
    request.url.includes('/case_bids')
      ? { status: 200, data: { data: BIDS, meta: { total: 1 } } }
      : { status: 200, data: { data: INVITATIONS, meta: { total: 1 } } },
  );
});

// Undoes the HTTP mock and also the spy that one test puts on `getNavigation`.
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The flags follow from the role: a 'specialist' is a legal worker but neither lawyer nor client,
 * so it gets both tabs and the plain view of invitations. Only the client has no `legal_status`.
 */
function store(role: string) {
  return observable({
    userStore: {
      user: { id: 2, role, legal_status: role === 'client' ? null : { id: 1 } },
      isLawyer: role === 'lawyer',
      isClient: role === 'client',
      isLegalWorker: ['lawyer', 'specialist', 'evaluator'].includes(role),
    },
  });
}

async function renderSquare(role: string) {
  await render(
    <Provider store={store(role)}>
      <CaseBiddingList />
    </Provider>,
  );
  await settle();
}

describe('the square', () => {
  it('a client sees only "筛选" and read-only rows with their creation time and no tag', async () => {
    await renderSquare('client');
    expect(screen.queryByText('正在竞标')).toBeNull();
    expect(screen.queryByText('我的竞标')).toBeNull();
    expect(screen.getByText('筛选')).toBeTruthy();
    // The fixture's 02:00 UTC is expected as local time eight hours ahead.
    expect(screen.getByText('2025-03-06 10:00')).toBeTruthy();
    expect(screen.getByText('广东省-深圳市')).toBeTruthy();
    expect(screen.queryByText('诉讼订单')).toBeNull();
    // A single request: the tab of own bids was not built and so loaded nothing.
    expect(http.sent.map((request) => request.url)).toEqual([
      expect.stringContaining('/case_bidding_invitations?page=1'),
    ]);
  });

  it('a lawyer’s row shows the order’s values; a fee of 0 shows 0 and a missing location nothing', async () => {
    await renderSquare('lawyer');
    expect(screen.getByText('诉讼订单')).toBeTruthy();
    // The number 0 is a real fee and must not be treated as a missing value.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('广东省-深圳市')).toBeNull();
  });

  it('a specialist gets both tabs: empty invitation rows, full bid rows with "recommended" as "待跟进"', async () => {
    await renderSquare('specialist');
    expect(screen.queryByText('房屋买卖合同纠纷')).toBeNull();
    await fireEvent.press(screen.getByText('我的竞标'));
    await settle();
    expect(screen.getByText('交通事故赔偿评估')).toBeTruthy();
    expect(screen.getByText('待跟进')).toBeTruthy();
    // The embedded list of bids hides its own button, which leaves the one in the square's bar.
    expect(screen.getAllByText('筛选')).toHaveLength(1);
    // Switching back neither rebuilds nor reloads a list.
    await fireEvent.press(screen.getByText('正在竞标'));
    await settle();
    // One request for each list, and none for switching back.
    expect(http.sent).toHaveLength(2);
  });

  it('a failed first load shows the server’s message, and to a user without a profile the way to one', async () => {
    const navigate = jest.fn();
    jest.spyOn(navigation, 'getNavigation').mockReturnValue({ navigate } as unknown as NavigationHandle);
    // Must come before the render, because the list loads as soon as it is mounted.
    http.respondWith(() => ({ status: 403, data: { code: 403, message: '请先完成法律工作者认证' } }));
    await renderSquare('client');
    expect(screen.getByText('请先完成法律工作者认证')).toBeTruthy();
    await fireEvent.press(screen.getByText('成为法律工作者'));
    expect(navigate).toHaveBeenCalledWith('LegalStatus');
  });

  // Rendered without the square and without a `Provider`, as the stack route would use it alone.
  it('the own bid list opened as a route has its own "筛选" and asks for the route’s status', async () => {
    await render(<MyCaseBiddingList {...screenProps('MyCaseBiddingList', { status: 'chosen' })} />);
    await settle();
    expect(screen.getByText('筛选')).toBeTruthy();
    // `searchParams` decodes the query, so the key can be written with plain brackets.
    expect(new URL(http.sent[0].url).searchParams.get('q[status_eq]')).toBe('chosen');
  });
});
