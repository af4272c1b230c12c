/*
 * Renders the bill list and the bill detail against a mocked HTTP layer and checks both what is on
 * screen and which requests went out. Each test installs its own reply before rendering, because
 * the screens load their data without being asked, and afterEach restores the mock. One settled
 * and one unsettled bill serve both the list and the detail tests.
 */
import { configure as configureQueries, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { ConsultingBillDetail } from './ConsultingBillDetail';
import { ConsultingBillList } from './ConsultingBillList';

// Jest's Babel transform lifts this call above the imports, so the screens already get the stubbed
// navigation module when they are loaded.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

// The drawer's panel is drawn hidden until it slides open, which jest never runs.
configureQueries({ defaultIncludeHiddenElements: true });

/**
 * The pair covers the differing inputs: the first bill has all its fields and a text amount, the
 * second has no start_on, a null settle_at and a numeric amount.
 */
const BILLS = [
  { id: 1, start_on: '2025-01-01', end_on: '2025-01-31', amount_in_yuan: '88.50', settle_at: '2025-02-05T02:30:00Z' },
  { id: 2, end_on: '2025-02-28', amount_in_yuan: 88.5, settle_at: null },
];

let http: ReturnType<typeof mockHttp>;

afterEach(() => http.restore());

describe('ConsultingBillList', () => {
  it('rows show dates ("空" when missing), the amount as sent and the status; a row opens its bill', async () => {
    http = mockHttp(() => ({ status: 200, data: { data: BILLS, meta: { total: 2 } } }));
    const navigation = { navigate: jest.fn() };
    await render(<ConsultingBillList {...screenProps('ConsultingBillList', undefined, navigation)} />);
    await waitFor(() => expect(screen.getByText('¥88.50')).toBeTruthy());
    // The number 88.5 gains no second decimal while the text "88.50" keeps its zero, since
    // billAmount does not format.
    expect(screen.getByText('¥88.5')).toBeTruthy();
    // getByText throws on more than one match, so this also proves that just one date is missing:
    // the second bill's start_on.
    expect(screen.getByText('空')).toBeTruthy();
    expect(screen.getByText('已结算')).toBeTruthy();
    expect(screen.getAllByText('未结算').length).toBeGreaterThan(0);
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(screen.getAllByText('全部').length).toBeGreaterThan(0);
    // Without a route status the criterion is left out of the URL altogether, not sent empty.
    expect(new URL(http.sent[0].url).searchParams.has('q[settle_at_not_null]')).toBe(false);
    await fireEvent.press(screen.getByTestId('consulting-bill-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('ConsultingBillDetail', { id: 2 });
  });

  it('opened for settled bills asks for them, and "重置" then "确定" lists all again', async () => {
    http = mockHttp(() => ({ status: 200, data: { data: [], meta: { total: 0 } } }));
    await render(<ConsultingBillList {...screenProps('ConsultingBillList', { status: 'true' })} />);
    await waitFor(() => expect(http.sent).toHaveLength(1));
    expect(new URL(http.sent[0].url).searchParams.get('q[settle_at_not_null]')).toBe('true');
    await waitFor(() => expect(screen.getByText('重置')).toBeTruthy());
    await fireEvent.press(screen.getByText('重置'));
    // Reset alone must not send anything; the list is asked for again only after the confirm press
    // below.
    expect(http.sent).toHaveLength(1);
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(http.sent).toHaveLength(2));
    // The only key left is the page, so the "true" from the route is gone after a reset and does
    // not come back as a default.
    expect([...new URL(http.sent[1].url).searchParams.keys()]).toEqual(['page']);
  });
});

describe('ConsultingBillDetail', () => {
  it('a settled bill: its time, voucher, blue status and amount', async () => {
    http = mockHttp(() => ({
      status: 200,
      data: {
        ...BILLS[0],
        settlements: [{ id: 1, url: 'http://server.test/v.png', qiniu_key: '1-凭证.png', attachment_type: 'image' }],
      },
    }));
    await render(<ConsultingBillDetail {...screenProps('ConsultingBillDetail', { id: 1 })} />);
    // 02:30 UTC reads as 10:30 here, so this expectation holds only when the tests run in a UTC+8
    // time zone.
    await waitFor(() => expect(screen.getByText('2025-02-05 10:30')).toBeTruthy());
    expect(screen.getByText('1-凭证.png')).toBeTruthy();
    expect(screen.getByText('已结算')).toBeTruthy();
    expect(screen.getByText('¥88.50')).toBeTruthy();
  });

  it('an unsettled bill without vouchers: "空" after the time, "暂无数据", red status', async () => {
    http = mockHttp(() => ({ status: 200, data: BILLS[1] }));
    await render(<ConsultingBillDetail {...screenProps('ConsultingBillDetail', { id: 2 })} />);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    // The two placeholders are the missing start date and the missing settlement time; the end
    // date is set, and the amount row has no placeholder.
    expect(screen.getAllByText('空')).toHaveLength(2);
    expect(screen.getByText('未结算')).toBeTruthy();
  });

  it('a failed load shows the error cover', async () => {
    http = mockHttp(() => ({ status: 404, data: { code: 404, message: 'not found' } }));
    await render(<ConsultingBillDetail {...screenProps('ConsultingBillDetail', { id: 9 })} />);
    await waitFor(() => expect(screen.getByTestId('loading-error-view')).toBeTruthy());
  });
});
