/*
 * Renders the search result screen against a mocked HTTP layer and checks both the rows on screen
 * and the exact requests sent. Replies are either held back as deferred promises, to control the
 * order in which they land, or computed from the page number in the URL. Each test assigns `http`
 * before rendering, since the shared `afterEach` restores whatever mock it holds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';

import type { FakeReply } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { reachListEnd } from '../../../../test/pagedListDriver';
import { deferred } from '../../../../test/promises';
import { LegalCounselingSearchResult } from './LegalCounselingSearchResult';

configure({ enforceActions: 'always' });

// Jest hoists this above the imports, so modules importing `getNavigation` get a stub that returns
// undefined.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const LAWYERS = 'http://server.test/api/v1/lawyers';

/**
 * Rows with consecutive ids, the id appended to the name: `lawyers(6, 1, '陈')` gives one row, id
 * 6, named 陈6.
 */
const lawyers = (from: number, count: number, name: string) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, legal_status: { name: `${name}${from + i}` } }));

let http: ReturnType<typeof mockHttp>;

afterEach(() => http.restore());

async function submit(text: string) {
  const input = screen.getByPlaceholderText('输入关键字搜索');
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'submitEditing');
}

describe('LegalCounselingSearchResult', () => {
  it("a word submitted while the old word's page loads shows only the new word's rows", async () => {
    const replies: ReturnType<typeof deferred<FakeReply>>[] = [];
    http = mockHttp(() => {
      const reply = deferred<FakeReply>();
      replies.push(reply);
      return reply.promise;
    });
    await render(<LegalCounselingSearchResult {...screenProps('LegalCounselingSearchResult', { keyword: '李' })} />);
    await waitFor(() => expect(replies).toHaveLength(1));
    await submit('陈');
    await waitFor(() => expect(replies).toHaveLength(2));
    // The newer request is answered first, so the 李 reply arrives last and would replace the 陈 row
    // if it were still accepted.
    await act(async () => replies[1].resolve({ status: 200, data: { data: lawyers(6, 1, '陈'), meta: { total: 1 } } }));
    await act(async () => replies[0].resolve({ status: 200, data: { data: lawyers(2, 2, '李'), meta: { total: 2 } } }));
    await waitFor(() => expect(screen.getByText('陈6')).toBeTruthy());
    expect(screen.queryByText('李2')).toBeNull();
    expect(http.sent.map((request) => request.url)).toEqual([
      `${LAWYERS}?page=1&q[legal_status_name_cont]=李`,
      `${LAWYERS}?page=1&q[legal_status_name_cont]=陈`,
    ]);
  });

  it('stops asking once the list holds total rows, however often its end is reached', async () => {
    http = mockHttp((request) => {
      // Page 1 returns ids 10 to 19 and page 2 ids 20 and 21: 12 rows, equal to `total`, so no
      // third page may be requested.
      const page = Number(/page=(\d+)/.exec(request.url)?.[1]);
      return { status: 200, data: { data: lawyers(page * 10, page === 1 ? 10 : 2, '律师'), meta: { total: 12 } } };
    });
    await render(<LegalCounselingSearchResult {...screenProps('LegalCounselingSearchResult', { legalAreasId: 3 })} />);
    await waitFor(() => expect(screen.getByText('律师10')).toBeTruthy());
    await reachListEnd('lawyer-result-list');
    await waitFor(() => expect(http.sent).toHaveLength(2));
    // Gives pending promise work a turn, so that the later end events meet a list that has taken
    // page 2 in.
    await act(async () => {});
    await reachListEnd('lawyer-result-list', 600);
    await reachListEnd('lawyer-result-list', 900);
    expect(http.sent.map((request) => request.url)).toEqual([
      `${LAWYERS}?page=1&q[legal_status_legal_areas_id_eq]=3`,
      `${LAWYERS}?page=2&q[legal_status_legal_areas_id_eq]=3`,
    ]);
  });

  // Pasted into the query unchecked, this text would add a parameter of its own; the URL must
  // carry the page alone.
  it('a legal area id from outside that is no id sends no area filter', async () => {
    http = mockHttp(() => ({ status: 200, data: { data: [], meta: { total: 0 } } }));
    await render(
      <LegalCounselingSearchResult {...screenProps('LegalCounselingSearchResult', { legalAreasId: '1&q[x]=y' })} />,
    );
    await waitFor(() => expect(http.sent).toHaveLength(1));
    expect(http.sent[0].url).toBe(`${LAWYERS}?page=1`);
  });
});
