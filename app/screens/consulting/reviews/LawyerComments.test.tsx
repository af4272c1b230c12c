/*
 * Renders the reviews screen against a fake HTTP layer and covers a normal load, a reply without a
 * total and a route without a usable id. Both failing cases must end in the same error text, but
 * only the first of them sends a request.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { LawyerComments } from './LawyerComments';

configure({ enforceActions: 'always' });

let http: ReturnType<typeof mockHttp>;

// The default reply is one complete page; a test that needs another replaces it before rendering.
beforeEach(() => {
  http = mockHttp(() => ({
    status: 200,
    data: { data: [{ id: 1, user_name: '周女士', created_at: '2025-02-01T08:00:00Z', score: 5 }], meta: { total: 1 } },
  }));
});

afterEach(() => http.restore());

describe('LawyerComments', () => {
  it("lists the lawyer's reviews, page by page, with the server's page size", async () => {
    await render(<LawyerComments {...screenProps('LawyerComments', { id: 6 })} />);
    await waitFor(() => expect(screen.getByText('周女士')).toBeTruthy());
    // The address carries a page number and the lawyer filter but no page size, which leaves the
    // size to the server.
    expect(http.sent.map((request) => request.url)).toEqual([
      'http://server.test/api/v1/comments?page=1&q[commentable_of_ConsultingOrder_type_lawyer_id_eq]=6',
    ]);
  });

  it('a reply without meta.total is a failed load: the error cover, no rows', async () => {
    http.respondWith(() => ({ status: 200, data: { data: [{ id: 1, user_name: '周女士', score: 5 }], meta: {} } }));
    await render(<LawyerComments {...screenProps('LawyerComments', { id: 6 })} />);
    await waitFor(() => expect(screen.getByText('加载失败,请重试')).toBeTruthy());
    // The reply did hold a review, yet none of it may show once the page is refused.
    expect(screen.queryByText('周女士')).toBeNull();
  });

  it('opened without a lawyer id: the error cover, and no unfiltered list asked for', async () => {
    // 'all' is not a record id, so `recordId` gives undefined and the store rejects before calling
    // the API.
    await render(<LawyerComments {...screenProps('LawyerComments', { id: 'all' })} />);
    await waitFor(() => expect(screen.getByText('加载失败,请重试')).toBeTruthy());
    expect(http.sent).toEqual([]);
  });
});
