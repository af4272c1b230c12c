/*
 * Renders the whole search screen against a faked HTTP layer and reads back both the requests it
 * sent and the rows it drew. Four of the row components are replaced by stubs that print a prefix
 * and the record's id, so a test can tell which component drew a record; forum posts, videos and
 * tools keep their real rows. A fresh fake is installed before each test and removed after it, and
 * a test that needs slow answers swaps the responder before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';
import { StyleSheet } from 'react-native';

import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { screenProps } from '../../../../test/screenProps';
import { SCREEN_WIDTH } from '../../../constants/ScreenMetrics';
import { ToolbarAction } from '../homeTab/ToolbarAction';
import { AggregationSearch } from './AggregationSearch';

// MobX reports writes to observable state made outside an action, so a store or screen that skips
// one shows up while these tests run.
configure({ enforceActions: 'always' });

jest.mock('expo-video', () => require('../../../../test/fakeExpoVideo'));
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn(), setNavigation: jest.fn() }));

// Each kind's own row, named so the test sees which row drew which record.
function mockRow(prefix: string) {
  // Jest hoists the mock factories above the imports and lets them use outer names that begin with
  // `mock`. Hence the function's name, and hence `Text` is required here instead of being taken
  // from the import at the top.
  const { Text } = require('react-native');
  return function MockRow({ item }: { item: { id: number } }) {
    return <Text>{`${prefix}-${item.id}`}</Text>;
  };
}
jest.mock('../../consulting/lawyers/LegalCounselingItem', () => ({
  LegalCounselingItem: mockRow('lawyer'),
}));
jest.mock('../../consulting/lawFirms/LawFirmItem', () => ({
  LawFirmItem: mockRow('lawfirm'),
}));
jest.mock('../../shop/products/ProductListItem', () => ({
  ProductListItem: mockRow('product'),
}));
jest.mock('../information/InformationItem', () => ({
  InformationItem: mockRow('post'),
}));

const API = 'http://server.test/api/v1';

/**
 * One record serves all kinds: `title` and `name` hold the same text, so the unstubbed rows can be
 * found by it whichever of the two they draw.
 */
const rows = [{ id: 1, title: '行', name: '行', video: { url: '' } }];

/**
 * Products are answered with a bare array and the other kinds with `data` plus `meta`, matching
 * the two shapes the search kinds read.
 */
function reply(request: SentRequest): FakeReply {
  if (request.url.startsWith(`${API}/products`)) return { status: 200, data: rows };
  return { status: 200, data: { data: rows, meta: { total: 1 } } };
}

let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  http = mockHttp(reply);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

async function renderSearch(keyword?: string) {
  // `addListener` has to return a function, because the screen calls what it got back when it
  // unmounts.
  const navigation = { push: jest.fn(), addListener: jest.fn(() => () => undefined) };
  await render(<AggregationSearch {...screenProps('AggregationSearch', { keyword }, navigation)} />);
  return navigation;
}

describe('AggregationSearch', () => {
  it('opens on the lawyers with the keyword handed over', async () => {
    await renderSearch('王');
    await waitFor(() => expect(screen.getByText('lawyer-1')).toBeTruthy());
    expect(http.sent[0].url).toBe(`${API}/lawyers?page=1&q[legal_status_name_cont]=王`);
  });

  it.each([
    ['lawfirm', 'lawfirm-1'],
    ['post', 'post-1'],
    ['product', 'product-1'],
    ['forumpost', '行'],
    ['video', '行'],
    ['tools', '行'],
  ])('draws the %s kind with its own row', async (kind, text) => {
    await renderSearch('');
    // The lawyer row must be on screen first; otherwise its absence at the end would prove
    // nothing.
    await waitFor(() => expect(screen.getByText('lawyer-1')).toBeTruthy());
    await fireEvent.press(screen.getByTestId(`search-kind-${kind}`));
    await waitFor(() => expect(screen.getByTestId(`search-list-${kind}`)).toBeTruthy());
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText('lawyer-1')).toBeNull();
  });

  it('draws a video 10 in from each side, 16:9, as its cover and as its player', async () => {
    await renderSearch('');
    await fireEvent.press(screen.getByTestId('search-kind-video'));
    const width = SCREEN_WIDTH - 20;
    // On a screen 375 wide this gives a width of 355 and a height of 355 * 9 / 16 = 199.6875.
    const frame = { width, height: (width * 9) / 16, marginHorizontal: 10, marginBottom: 10 };
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('video-cover-1').props.style)).toMatchObject(frame),
    );
    await fireEvent.press(screen.getByTestId('video-cover-1'));
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('video-player-1').props.style)).toMatchObject(frame),
    );
  });

  it('never shows a late lawyer reply under the law-firm label', async () => {
    const lawyers = deferred<FakeReply>();
    // Only the lawyers' request is held back; the law firms are answered at once, so the older
    // request finishes last.
    http.respondWith((request) => (request.url.startsWith(`${API}/lawyers`) ? lawyers.promise : reply(request)));
    await renderSearch('');
    await fireEvent.press(screen.getByTestId('search-kind-lawfirm'));
    await waitFor(() => expect(screen.getByText('lawfirm-1')).toBeTruthy());
    // Resolving inside `act` flushes any update the late reply might cause before the checks run.
    // Its id 8 appears in no other reply.
    await act(async () => lawyers.resolve({ status: 200, data: { data: [{ id: 8 }], meta: { total: 1 } } }));
    expect(screen.queryByText('lawyer-8')).toBeNull();
    expect(screen.getByText('lawfirm-1')).toBeTruthy();
  });

  it('acts on a tool as the home grid does', async () => {
    // The stub keeps the tool's real action from running. It takes effect because the screen looks
    // up `ToolbarAction.onPress` at press time.
    const press = jest.spyOn(ToolbarAction, 'onPress').mockImplementation(() => undefined);
    await renderSearch('');
    await fireEvent.press(screen.getByTestId('search-kind-tools'));
    await waitFor(() => expect(screen.getByTestId('tool-1')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('tool-1'));
    expect(press).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });
});
