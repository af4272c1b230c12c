/*
 * Drives the two lists of the user's own posts, starred and written, against a fake server.
 * Dialogs are never drawn: the alert function is replaced by a spy, and the tests read the
 * recorded buttons and call their handlers. Events are sent through the real event bus, as other
 * screens would do, and the requests recorded by the fake server show what was or was not sent.
 * Each test installs its own server replies before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';
import { Provider } from 'mobx-react';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { AppModal } from '../../../components/alerts/AppModal';
import * as toasts from '../../../components/toast/Toasts';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { ForumPostCollections } from './ForumPostCollections';
import { MyForumPostList } from './MyForumPostList';

configure({ enforceActions: 'always' });

jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

type Button = { text: string; onPress?: () => void };

const rows = [
  { id: 1, title: '第一帖' },
  { id: 2, title: '第二帖' },
];

let http: ReturnType<typeof mockHttp>;
let alert: jest.SpyInstance;
/**
 * Reports the screen as focused, so MyForumPostList subscribes to the save event on mounting. Its
 * addListener returns a function because the real one hands back an unsubscriber.
 */
const navigation = () => ({
  navigate: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn(() => jest.fn()),
});

beforeEach(() => {
  alert = jest.spyOn(AppModal, 'alert').mockImplementation(() => 0);
});

// The event bus is shared between tests, so listeners left behind by one screen would answer
// events meant for the next.
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  EventBus.removeAllListeners();
});

/**
 * The third argument of the latest alert is its button list. Taking the latest matters where a
 * second question follows the first.
 */
const lastButtons = () => alert.mock.calls.at(-1)![2] as Button[];
/**
 * Runs a button's handler inside act so the updates it causes are applied. A cancel button may
 * have no handler, hence the optional call; a label that does not exist makes the test fail.
 */
const press = (text: string) =>
  act(async () =>
    lastButtons()
      .find((button) => button.text === text)!
      .onPress?.(),
  );

describe('ForumPostCollections', () => {
  it('drops a row unstarred on a detail (id as text) until it closes, and unstars by long press', async () => {
    // The starred list is answered with a bare array, the shape its store insists on, unlike the
    // wrapped reply used for the user's own posts.
    http = mockHttp((request) => ({ status: 200, data: request.method === 'GET' ? rows : {} }));
    const view = await render(
      <ForumPostCollections {...screenProps('ForumPostCollections', undefined, navigation() as never)} />,
    );
    await waitFor(() => expect(screen.getByText('第一帖')).toBeTruthy());
    // The event carries "1" as text while the row has the number 1, so this passes only if ids are
    // compared regardless of type.
    await act(() => EventBus.emit(EventTypes.DELETE_FORUM_POST_COLLECTION, { id: '1' }));
    expect(screen.queryByText('第一帖')).toBeNull();

    await fireEvent(screen.getByText('第二帖'), 'longPress');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['取消收藏', '是否要取消收藏']);
    expect(lastButtons().map((button) => button.text)).toEqual(['确定', '取消']);
    await press('取消');
    // Cancelling has to leave the server untouched; the same long press is then repeated and
    // confirmed.
    expect(http.sent.filter((request) => request.method === 'DELETE')).toEqual([]);
    await fireEvent(screen.getByText('第二帖'), 'longPress');
    await press('确定');
    await waitFor(() => expect(screen.queryByText('第二帖')).toBeNull());
    expect(http.sent.filter((request) => request.method === 'DELETE')).toHaveLength(1);

    await view.unmount();
    // Sent after unmounting, to show that a late event does no harm once the list is gone.
    expect(() => EventBus.emit(EventTypes.DELETE_FORUM_POST_COLLECTION, { id: 2 })).not.toThrow();
  });

  it('shows a failed unstar as a half-second toast and keeps the row', async () => {
    // Loading succeeds and everything else fails with 422, so the unstar is what goes wrong.
    http = mockHttp((request) =>
      request.method === 'GET' ? { status: 200, data: rows } : { status: 422, data: { message: '取消失败' } },
    );
    const toast = jest.spyOn(toasts, 'showShortToast').mockImplementation(() => undefined);
    await render(<ForumPostCollections {...screenProps('ForumPostCollections', undefined, navigation() as never)} />);
    await waitFor(() => expect(screen.getByText('第一帖')).toBeTruthy());
    await fireEvent(screen.getByText('第一帖'), 'longPress');
    await press('确定');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('取消失败'));
    // The row is still there because the server refused.
    expect(screen.getByText('第一帖')).toBeTruthy();
  });
});

describe('MyForumPostList', () => {
  it('shows the tip, edits by long press, and reloads page 1 when a post is saved', async () => {
    http = mockHttp(() => ({ status: 200, data: { data: rows, meta: { total: 2 } } }));
    const nav = navigation();
    // The Provider supplies the store that the screen injects; user id 3 is needed, as the list
    // refuses to load without a user.
    await render(
      <Provider store={{ userStore: { user: { id: 3 } } }}>
        <MyForumPostList {...screenProps('MyForumPostList', undefined, nav as never)} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText('第一帖')).toBeTruthy());
    expect(screen.getByText('长按可编辑或删除帖子')).toBeTruthy();
    await fireEvent(screen.getByText('第一帖'), 'longPress');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['请选择操作', '编辑或删除帖子']);
    expect(lastButtons().map((button) => button.text)).toEqual(['编辑', '删除', '取消']);
    await press('编辑');
    expect(nav.navigate).toHaveBeenCalledWith('ForumPostCreate', { id: 1 });

    // Counted beforehand so the check isolates what the event causes: exactly one more request,
    // and for page 1.
    const before = http.sent.length;
    await act(() => EventBus.emit(EventTypes.FORUM_POST_UPDATED));
    await waitFor(() => expect(http.sent.length).toBe(before + 1));
    expect(http.sent.at(-1)?.url).toContain('page=1');
  });

  it('deletes after the second question', async () => {
    http = mockHttp((request) => ({
      status: 200,
      data: request.method === 'GET' ? { data: rows, meta: { total: 2 } } : {},
    }));
    await render(
      <Provider store={{ userStore: { user: { id: 3 } } }}>
        <MyForumPostList {...screenProps('MyForumPostList', undefined, navigation() as never)} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText('第二帖')).toBeTruthy());
    await fireEvent(screen.getByText('第二帖'), 'longPress');
    // The first dialog's delete button opens the second dialog, whose title is checked before it
    // is confirmed.
    await press('删除');
    expect(alert.mock.calls.at(-1)!.slice(0, 2)).toEqual(['删除帖子', '是否要删除帖子']);
    await press('确定');
    await waitFor(() => expect(screen.queryByText('第二帖')).toBeNull());
    // The pattern is anchored at the end, so the request must name post 2 itself and not an id
    // that merely starts with 2.
    expect(http.sent.find((request) => request.method === 'DELETE')?.url).toMatch(/\/forum\/posts\/2$/);
  });
});
