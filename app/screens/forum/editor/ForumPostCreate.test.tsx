/*
 * Renders the post editor with a fake navigation object and mocked HTTP, then checks what it
 * sends, shows and navigates to. The submit button is not on the rendered screen: the editor hands
 * it to navigation.setParams as a header element, so the tests take the store and the submit
 * function from that element's props. Toasts are spied on, and update events are counted through a
 * listener on the shared bus.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';
import { Provider } from 'mobx-react';

import { deferred } from '../../../../test/promises';
import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import * as toasts from '../../../components/toast/Toasts';
import { ApiService } from '../../../core/api/ApiService';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { ForumPostCreate } from './ForumPostCreate';
import type { ForumPostCreateStore } from './ForumPostCreateStore';

configure({ enforceActions: 'always' });

// Replaces the app-wide navigation module, so getNavigation gives undefined and the tests see
// navigation through the props object alone.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

type Nav = {
  setParams: jest.Mock;
  setOptions: jest.Mock;
  goBack: jest.Mock;
  navigate: jest.Mock;
  replace: jest.Mock;
  isFocused: jest.Mock;
};

let http: ReturnType<typeof mockHttp>;
let navigation: Nav;
let toast: jest.SpyInstance;
let updated: number;
/**
 * One function for all tests, counting into a variable that beforeEach sets back to 0.
 */
const onUpdated = () => {
  updated += 1;
};

beforeEach(() => {
  // A GET answers with a stored post to edit; any other method succeeds with an empty body.
  http = mockHttp((request) =>
    request.method === 'GET'
      ? { status: 200, data: { id: 7, title: '旧标题', content: '旧内容', images: [], poll: null } }
      : { status: 200, data: {} },
  );
  navigation = {
    setParams: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
  // Signed in by default; the signed-out test overrides this spy before rendering.
  jest.spyOn(ApiService, 'isLoggedIn').mockReturnValue(true);
  updated = 0;
  EventBus.addListener(EventTypes.FORUM_POST_UPDATED, onUpdated);
});

afterEach(() => {
  http.restore();
  // Puts back the real toast and login functions that beforeEach spied on.
  jest.restoreAllMocks();
  EventBus.removeAllListeners();
});

async function renderEditor(params: object | undefined) {
  const view = await render(
    <Provider store={{ userStore: { user: { id: 3 } } }}>
      <ForumPostCreate {...screenProps('ForumPostCreate', params as never, navigation as never)} />
    </Provider>,
  );
  // Taken from the first setParams call. Without such a call the header is undefined, and so are
  // store and submit.
  const header = navigation.setParams.mock.calls[0]?.[0]?.headerRight as
    React.ReactElement<{ forumPostCreateStore: ForumPostCreateStore; onPress: () => Promise<void> }> | undefined;
  return { view, store: header?.props.forumPostCreateStore, submit: header?.props.onPress };
}

describe('ForumPostCreate', () => {
  it('writes a new post in its board: title "发帖", then the toast, the event and back', async () => {
    const { submit } = await renderEditor({ boardId: 5 });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '发帖' });
    await fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '新帖');
    // Called directly, as a press on the header button would do; act lets the state changes settle
    // before the checks.
    await act(() => submit!());
    const sent = http.sent.find((request) => request.method === 'POST');
    expect(sent?.body).toEqual(expect.objectContaining({ title: '新帖', board_id: 5 }));
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(updated).toBe(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('edits a post: title "更新帖子" and the stored title shown once loaded', async () => {
    await renderEditor({ id: '7' });
    // The title depends on the id in the params, where the test above passes just a board.
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '更新帖子' });
    await waitFor(() => expect(screen.getByDisplayValue('旧标题')).toBeTruthy());
  });

  it('shows a refused post as a 1-second toast and stays', async () => {
    const { submit } = await renderEditor({ boardId: 5 });
    // No title was typed, so the editor refuses before sending and the request log stays empty.
    await act(() => submit!());
    expect(toast).toHaveBeenCalledWith('请输入标题', 1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(http.sent).toEqual([]);
  });

  it('sends a post whose request started though the editor was left, but navigates nowhere', async () => {
    const reply = deferred<{ status: number; data: object }>();
    http.restore();
    // Replaces the mock from beforeEach with one whose reply stays open until the test resolves
    // it.
    http = mockHttp(() => reply.promise);
    const { view, submit } = await renderEditor({ boardId: 5 });
    await fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '新帖');
    let running!: Promise<void>;
    await act(async () => {
      running = submit!();
      // The second submit returns while the first is still waiting, and the single POST counted
      // below shows that it sent nothing.
      await submit!();
    });
    // isFocused still answers true after this, so the missing goBack cannot come from that mock
    // reporting a lost focus.
    await view.unmount();
    reply.resolve({ status: 200, data: {} });
    // Waits for the first submit to finish after the unmount; the toast and the event are still
    // expected, because the post was stored.
    await act(() => running);
    expect(http.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(updated).toBe(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends a signed-out writer to sign in first, then back to the editor', async () => {
    (ApiService.isLoggedIn as jest.Mock).mockReturnValue(false);
    await renderEditor({ boardId: 5 });
    expect(navigation.replace).toHaveBeenCalledWith('Login', { loginCallback: expect.any(Function) });
    // Plays the part of the login screen, which is not rendered here, by calling the callback it
    // was given.
    navigation.replace.mock.calls[0][1].loginCallback();
    // The original params travel along, so the writer returns to the same board.
    expect(navigation.navigate).toHaveBeenCalledWith('ForumPostCreate', { id: undefined, boardId: 5 });
    expect(http.sent).toEqual([]);
  });
});
