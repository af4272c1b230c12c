/*
 * Runs the whole directory screen, both tabs and the search, over a fake HTTP layer. The first
 * test answers at once and counts requests to see when a tab loads; the second holds its replies
 * back to decide the order in which they arrive.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { deferred, settle } from '../../../../test/promises';
import { screenProps } from '../../../../test/screenProps';
import { LawFirmList } from './LawFirmList';

jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

let http: ReturnType<typeof mockHttp>;

afterEach(() => http.restore());

/**
 * Reads the repeated type parameter of one sent request, in the order sent, which tells the tabs'
 * requests apart.
 */
const types = (index: number) => new URL(http.sent[index].url).searchParams.getAll('q[type_in][]');

describe('LawFirmList', () => {
  it('opens on the firms; the lawyers tab asks only once first shown, and each keeps its rows', async () => {
    // The text YellowPageLawyer does not occur in YellowPageLawFirm, so the match picks out the
    // lawyers tab alone. Both firms have id 1, and both must still appear.
    http = mockHttp((request) => ({
      status: 200,
      data: request.url.includes('YellowPageLawyer')
        ? { data: [{ id: 4, type: 'YellowPageLawyer', name: '黄页律师' }], meta: { total: 1 } }
        : {
            data: [
              { id: 1, type: 'SettledLawFirm', name: '示例律所', star_score: 4.5 },
              { id: 1, type: 'YellowPageLawFirm', name: '黄页律所' },
            ],
            meta: { total: 2 },
          },
    }));
    await render(<LawFirmList {...screenProps('LawFirmList')} />);
    await waitFor(() => expect(screen.getByText('黄页律所')).toBeTruthy());
    expect(screen.getByText('示例律所')).toBeTruthy();
    expect(http.sent).toHaveLength(1);
    expect(types(0)).toEqual(['SettledLawFirm', 'YellowPageLawFirm']);
    await fireEvent.press(screen.getByTestId('law-firm-list-tab-lawyers'));
    await waitFor(() => expect(screen.getByText('黄页律师')).toBeTruthy());
    expect(types(1)).toEqual(['YellowPageLawyer']);
    await fireEvent.press(screen.getByTestId('law-firm-list-tab-firms'));
    // Gives a request caused by the switch back time to show up before the count is checked.
    await settle();
    expect(http.sent).toHaveLength(2);
  });

  it('a word submitted while the first page loads ends with that word’s rows', async () => {
    // Each request leaves its reply open here, so the test can answer them in any order.
    const replies: ReturnType<typeof deferred<FakeReply>>[] = [];
    http = mockHttp(() => {
      const reply = deferred<FakeReply>();
      replies.push(reply);
      return reply.promise;
    });
    await render(<LawFirmList {...screenProps('LawFirmList')} />);
    await waitFor(() => expect(replies).toHaveLength(1));
    const input = screen.getAllByPlaceholderText('输入关键字搜索')[0];
    await fireEvent.changeText(input, '  明法 ');
    await fireEvent(input, 'submitEditing');
    await waitFor(() => expect(replies).toHaveLength(2));
    // The spaces typed around the word must be gone from the query.
    expect(new URL(http.sent[1].url).searchParams.get('q[name_cont]')).toBe('明法');
    const rows = (name: string) => ({
      status: 200,
      data: { data: [{ id: 2, type: 'SettledLawFirm', name }], meta: { total: 1 } },
    });
    // The newer request is answered first and the older one last. If the late reply were applied,
    // it would put the old row under the new word.
    await act(async () => replies[1].resolve(rows('明法律所')));
    await act(async () => replies[0].resolve(rows('旧律所')));
    await waitFor(() => expect(screen.getByText('明法律所')).toBeTruthy());
    expect(screen.queryByText('旧律所')).toBeNull();
  });
});
