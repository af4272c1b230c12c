/*
 * Renders the two consulting lists over a fake HTTP layer and checks both the rows shown and the
 * exact addresses requested. Each test assigns the shared http before it renders, and the hook
 * after each test restores it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { reachListEnd } from '../../../../test/pagedListDriver';
import { DEFAULT_AVATAR } from '../../../components/avatar/Avatar';
import { LegalCounselingCollections } from './LegalCounselingCollections';
import { WhoSawMe } from './WhoSawMe';

// With this setting MobX reports a change of observable state made outside an action.
configure({ enforceActions: 'always' });

jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const API = 'http://server.test/api/v1';

let http: ReturnType<typeof mockHttp>;

afterEach(() => http.restore());

describe('WhoSawMe', () => {
  it('asks 20 visits a page; of 25, the second page holds 5 and then the list ends', async () => {
    const visits = Array.from({ length: 25 }, (_, i) => ({
      id: i + 1,
      user_name: `访客${i + 1}`,
      created_at: '2025-03-01T02:30:00Z',
    }));
    http = mockHttp((request) => {
      // The [?&] before page keeps per_page=20 from matching. Page 2 gives slice(20, 40), which
      // holds the last 5 of the 25 visits.
      const page = Number(/[?&]page=(\d+)/.exec(request.url)?.[1]);
      return { status: 200, data: { data: visits.slice((page - 1) * 20, page * 20), meta: { total: 25 } } };
    });
    await render(<WhoSawMe {...screenProps('WhoSawMe')} />);
    await waitFor(() => expect(screen.getByText('访客1')).toBeTruthy());
    // The stamp is 02:30 UTC, so the row is expected to show a time eight hours ahead.
    expect(screen.getAllByText('2025-03-01 10:30').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('avatar').every((avatar) => avatar.props.source === DEFAULT_AVATAR)).toBe(true);
    await reachListEnd('who-saw-me-list');
    await waitFor(() => expect(http.sent).toHaveLength(2));
    // Lets the second reply settle first, so that the next reach of the end meets a list holding
    // 25 of 25 rows and not a load still running.
    await act(async () => {});
    await reachListEnd('who-saw-me-list', 900);
    expect(http.sent.map((request) => request.url)).toEqual([
      `${API}/lawyer_viewed_logs?page=1&per_page=20`,
      `${API}/lawyer_viewed_logs?page=2&per_page=20`,
    ]);
  });

  it('nobody yet: the empty view', async () => {
    http = mockHttp(() => ({ status: 200, data: { data: [], meta: { total: 0 } } }));
    await render(<WhoSawMe {...screenProps('WhoSawMe')} />);
    await waitFor(() => expect(screen.getByText('暂无内容')).toBeTruthy());
  });
});

describe('LegalCounselingCollections', () => {
  it('lists the followed lawyers as lawyer rows', async () => {
    http = mockHttp(() => ({
      status: 200,
      data: { data: [{ id: 6, legal_status: { name: '陈律师', consulting_fee_half_hour: 300 } }], meta: { total: 1 } },
    }));
    await render(<LegalCounselingCollections {...screenProps('LegalCounselingCollections')} />);
    await waitFor(() => expect(screen.getByText('陈律师')).toBeTruthy());
    expect(screen.getByText('¥300.00(约30分钟)')).toBeTruthy();
    // Unlike the visits, this list sends no per_page.
    expect(http.sent.map((request) => request.url)).toEqual([
      `${API}/action_stores?action_type=lawyer_star&target_type=User&page=1`,
    ]);
  });
});
