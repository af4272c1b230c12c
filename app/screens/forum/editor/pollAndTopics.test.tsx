/*
 * Renders the poll editor and the topic picker with a real editor store in their route params and
 * checks both what is shown and what ends up in the store. The poll tests need no server; the
 * topic test answers requests from a fake one that cuts pages out of a fixed list. Navigation is a
 * pair of mock functions, so going back can be counted. Store changes made directly by a test are
 * wrapped in act, so the redraw is finished before the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import * as toasts from '../../../components/toast/Toasts';
import { ForumPostCreateStore } from './ForumPostCreateStore';
import { ForumPostPollCreate } from './ForumPostPollCreate';
import { ForumPostTopicList } from './ForumPostTopicList';

// Makes MobX warn about observable state changed outside an action, so such a change in a store
// shows up in the test output.
configure({ enforceActions: 'always' });

jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const navigation = () => ({ setParams: jest.fn(), goBack: jest.fn() });

let http: ReturnType<typeof mockHttp>;
// The optional call is needed because the poll tests run without assigning http. Restoring the
// mocks also returns the real clock after the options test.
afterEach(() => {
  http?.restore();
  jest.restoreAllMocks();
});

describe('ForumPostPollCreate', () => {
  it('shows the limit only for a multiple-choice poll and keeps it across switching', async () => {
    const store = new ForumPostCreateStore();
    await render(
      <ForumPostPollCreate
        {...screenProps('ForumPostPollCreate', { forumPostCreateStore: store }, navigation() as never)}
      />,
    );
    expect(screen.queryByPlaceholderText('请输入多选上限数量')).toBeNull();
    await act(() => store.updateData({ poll: { ...store.data.poll, poll_type: 'multiple_choice' } }));
    // Typed as text and expected back as the string "2" at the end, not as a number.
    await fireEvent.changeText(screen.getByPlaceholderText('请输入多选上限数量'), '2');
    await act(() => store.updateData({ poll: { ...store.data.poll, poll_type: 'single_choice' } }));
    expect(screen.queryByPlaceholderText('请输入多选上限数量')).toBeNull();
    await act(() => store.updateData({ poll: { ...store.data.poll, poll_type: 'multiple_choice' } }));
    // The field was unmounted and mounted again, so the value can only have come from the store.
    expect(screen.getByDisplayValue('2')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '问题');
    expect(store.data.poll).toEqual(expect.objectContaining({ title: '问题', max_choices_num: '2' }));
  });

  it('makes ten options, refuses the eleventh with a half-second toast, and numbers by position', async () => {
    const toast = jest.spyOn(toasts, 'showShortToast').mockImplementation(() => undefined);
    const store = new ForumPostCreateStore();
    await render(
      <ForumPostPollCreate
        {...screenProps('ForumPostPollCreate', { forumPostCreateStore: store }, navigation() as never)}
      />,
    );
    // Presses a second apart each, past the double-press guard.
    let now = Date.now();
    // Each reading of the clock, not each press, moves it on by 1000 ms.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    // The last press runs into the cap, where addPollOption throws and the screen turns the error
    // into the toast checked below.
    for (let n = 0; n < 11; n += 1) await fireEvent.press(screen.getByTestId('poll-add-option'));
    expect(toast).toHaveBeenCalledWith('最多创建10个选项');
    expect(store.data.poll?.poll_options).toHaveLength(10);
    // Removing the second of ten leaves nine, and since labels come from the index the gap closes:
    // the last one reads 9 and 10 is gone.
    await fireEvent.press(screen.getByTestId('poll-option-remove-2'));
    expect(screen.getByPlaceholderText('选项9')).toBeTruthy();
    expect(screen.queryByPlaceholderText('选项10')).toBeNull();
  });

  it('opened from an address without the editor shows a plain message', async () => {
    await render(
      <ForumPostPollCreate {...screenProps('ForumPostPollCreate', undefined as never, navigation() as never)} />,
    );
    expect(screen.getByText('请从发帖页面创建投票')).toBeTruthy();
  });
});

describe('ForumPostTopicList', () => {
  it('marks no topic first, asks 50 topics a page, and a choice goes into the post and back', async () => {
    // At 50 a page these 120 topics make pages of 50, 50 and 20.
    const topics = Array.from({ length: 120 }, (_, n) => ({ id: n + 1, title: `标签${n + 1}` }));
    http = mockHttp((request) => {
      // The character before "page" must be ? or &, so per_page=50 is not mistaken for the page
      // number. A request without a page counts as page 1.
      const page = Number(/[?&]page=(\d+)/.exec(request.url)?.[1] ?? 1);
      return { status: 200, data: { data: topics.slice((page - 1) * 50, page * 50), meta: { total: 120 } } };
    });
    const store = new ForumPostCreateStore();
    const nav = navigation();
    await render(
      <ForumPostTopicList {...screenProps('ForumPostTopicList', { forumPostCreateStore: store }, nav as never)} />,
    );
    await waitFor(() => expect(screen.getByText('不添加标签')).toBeTruthy());
    expect(http.sent[0].url).toContain('per_page=50');
    expect(screen.getByTestId('topic-row-none')).toBeTruthy();
    // A new store has no topic, so the single tick belongs to the "no topic" row.
    expect(screen.getAllByTestId('topic-checked')).toHaveLength(1);
    // The test id holds the topic's id, not its position: this is topic 2, shown in the third row.
    await fireEvent.press(screen.getByTestId('topic-row-2'));
    expect(store.data).toEqual(expect.objectContaining({ topic_id: 2, topic_title: '标签2' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
