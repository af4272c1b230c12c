/*
 * Mounts the search screen with a fake HTTP layer and a mock navigation, then checks the chips
 * made from the areas reply and the params pushed for each kind of search. The keyword cases tell
 * a field never typed in from one that was emptied, since the two push different params.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';

import type { FakeReply } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { LegalCounselingSearch } from './LegalCounselingSearch';

configure({ enforceActions: 'always' });

let http: ReturnType<typeof mockHttp>;
let navigation: { push: jest.Mock };

beforeEach(() => {
  navigation = { push: jest.fn() };
});

// `http` is set inside `renderSearch`, so each test has to go through that helper first.
afterEach(() => http.restore());

/**
 * Waits until the areas request has gone out, which is not yet the moment its reply is on screen;
 * a test that needs the chips waits for them itself.
 */
async function renderSearch(reply: FakeReply) {
  http = mockHttp(() => reply);
  await render(<LegalCounselingSearch {...screenProps('LegalCounselingSearch', undefined, navigation)} />);
  await waitFor(() => expect(http.sent).toHaveLength(1));
}

describe('LegalCounselingSearch', () => {
  it('shows the legal areas as chips; a chip opens its results without a keyword', async () => {
    await renderSearch({
      status: 200,
      data: [
        { id: 3, name: '婚姻家事' },
        { id: 'x/../1', name: '坏数据' },
      ],
    });
    await waitFor(() => expect(screen.getByText('律师分类')).toBeTruthy());
    // The areas are set in one step, so once the heading shows, the row with the unusable id has
    // already been dropped.
    expect(screen.queryByText('坏数据')).toBeNull();
    await fireEvent.press(screen.getByText('婚姻家事'));
    expect(navigation.push.mock.calls).toEqual([['LegalCounselingSearchResult', { legalAreasId: 3 }]]);
  });

  it.each([
    ['a failed read', { status: 500, data: { code: 500, message: '服务器错误' } } as FakeReply],
    ['a reply that is no list', { status: 200, data: { data: [] } } as FakeReply],
  ])('%s: the field alone, no heading, nothing reported', async (_case, reply) => {
    await renderSearch(reply);
    expect(screen.queryByText('律师分类')).toBeNull();
    expect(screen.getByPlaceholderText('输入关键字搜索')).toBeTruthy();
  });

  it('each submitted word, trimmed, opens a result screen of its own; clearing submits the empty word', async () => {
    await renderSearch({ status: 200, data: [] });
    const field = screen.getByPlaceholderText('输入关键字搜索');
    // Never typed in: no word at all, so the results carry no name filter.
    await fireEvent(field, 'submitEditing');
    await fireEvent.changeText(field, '  陈 ');
    await fireEvent(field, 'submitEditing');
    // Clearing submits the empty word. As text was typed before, the push keeps `keyword: ''`,
    // while the untouched field above pushed no keyword at all.
    await fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(navigation.push.mock.calls).toEqual([
      ['LegalCounselingSearchResult', {}],
      ['LegalCounselingSearchResult', { keyword: '陈' }],
      ['LegalCounselingSearchResult', { keyword: '' }],
    ]);
  });
});
