/*
 * Mounts the post editor over a mocked HTTP layer, with spied alerts and toasts, and checks what a
 * press of the publish button leads to. The button belongs to the navigation header, which is not
 * drawn here, so `renderEditor` takes the store and the press handler out of the element given to
 * `setParams`, and the tests call that handler inside `act`. Events from the bus are logged in one
 * array, which shows their order as well as their payloads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';
import { Provider } from 'mobx-react';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { Alerts } from '../../../core/alerts/Alerts';
import { ApiService } from '../../../core/api/ApiService';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { AttachmentPicker } from '../../../core/files/AttachmentPicker';
import * as toasts from '../../../components/toast/Toasts';
import type { LawyerPostCreateStore } from './LawyerPostCreateStore';
import { LawyerPostCreate } from './LawyerPostCreate';

configure({ enforceActions: 'always' });

// Jest's Babel plugin hoists this above the imports, so ImageThumbnail gets the mock. It returns
// undefined, which the thumbnail's optional call accepts.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

let http: ReturnType<typeof mockHttp>;
let navigation: { setParams: jest.Mock; goBack: jest.Mock };
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let events: unknown[][];
/**
 * One object serves all the tests; the user id 6 is the author the profile event has to carry.
 */
const root = {
  uiStore: { showGlobalLoading: jest.fn(), hideGlobalLoading: jest.fn() },
  userStore: { user: { id: 6 } },
};

/**
 * Puts the event's name before its payload: an event without one is logged as [name], the profile
 * event as [name, 6].
 */
const listener =
  (name: string) =>
  (...payload: unknown[]) =>
    events.push([name, ...payload]);
const onForum = listener(EventTypes.FORUM_POST_UPDATED);
const onLawyer = listener(EventTypes.LAWYER_DETAIL_UPDATED);

beforeEach(() => {
  http = mockHttp(() => ({ status: 200, data: {} }));
  navigation = { setParams: jest.fn(), goBack: jest.fn() };
  alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
  toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
  // The listeners read this variable when they run, so a fresh array here is enough to start each
  // test with an empty log.
  events = [];
  EventBus.addListener(EventTypes.FORUM_POST_UPDATED, onForum);
  EventBus.addListener(EventTypes.LAWYER_DETAIL_UPDATED, onLawyer);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  // The bus outlives a test, and the next `beforeEach` adds the same two listeners again.
  EventBus.removeAllListeners();
});

async function renderEditor() {
  const view = await render(
    <Provider store={root}>
      <LawyerPostCreate {...screenProps('LawyerPostCreate', undefined, navigation)} />
    </Provider>,
  );
  // The editor sets its header on mount, so the first `setParams` call already holds the button
  // element.
  const header = navigation.setParams.mock.calls[0][0].headerRight as React.ReactElement<{
    lawyerPostCreateStore: LawyerPostCreateStore;
    onPress: () => Promise<void>;
  }>;
  return { view, store: header.props.lawyerPostCreateStore, publish: header.props.onPress };
}

async function fill() {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入标题'), '标题');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入内容'), '内容');
}

describe('LawyerPostCreate', () => {
  it('publishes: the toast, the forum and profile events with the author, then back', async () => {
    const { publish } = await renderEditor();
    await fill();
    await act(publish);
    expect(toast).toHaveBeenCalledWith('提交成功');
    // Comparing the whole log also proves the order, forum before profile, and that neither event
    // fires twice.
    expect(events).toEqual([[EventTypes.FORUM_POST_UPDATED], [EventTypes.LAWYER_DETAIL_UPDATED, 6]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(root.uiStore.hideGlobalLoading).toHaveBeenCalled();
  });

  it('a refused form alerts its message and stays', async () => {
    const { publish } = await renderEditor();
    await act(publish);
    expect(alert).toHaveBeenCalledWith('请输入标题');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(http.sent).toEqual([]);
  });

  it('two presses of 发布 send one post', async () => {
    const { publish } = await renderEditor();
    await fill();
    // Both presses start before either is awaited, so the second arrives while the first is still
    // running.
    await act(async () => {
      await Promise.all([publish(), publish()]);
    });
    expect(http.sent.filter((request) => request.url.endsWith('/lawyer_posts'))).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaving while a picture uploads cancels it silently: no alert, no post, nowhere to go', async () => {
    jest
      .spyOn(AttachmentPicker, 'showPicker')
      .mockResolvedValue({ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' });
    // This upload never ends by itself: it rejects only on abort, and with an ordinary network
    // message. The silence expected below therefore depends on the cancel being told apart from a
    // real failure.
    jest
      .spyOn(ApiService, 'uploadFile')
      .mockImplementation(
        (_file, token) =>
          new Promise((_resolve, reject) =>
            token?.signal.addEventListener('abort', () => reject({ message: '网络请求异常' })),
          ),
      );
    const { view, publish } = await renderEditor();
    await fill();
    await fireEvent.press(screen.getByTestId('lawyer-post-add-picture'));
    await waitFor(() => expect(screen.getByTestId('image-thumbnail')).toBeTruthy());
    let running!: Promise<void>;
    // The block body keeps the promise away from `act`. Returning it would make `act` wait for an
    // upload that ends only with the unmount further down, and the test would hang.
    await act(async () => {
      running = publish();
    });
    await view.unmount();
    // Waits for the cancelled submission to settle, so the checks below see its final effects; it
    // has to resolve, not reject.
    await act(() => running);
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(http.sent).toEqual([]);
    // The overlay covers the whole app, so it must go away even though the editor that raised it
    // is gone.
    expect(root.uiStore.hideGlobalLoading).toHaveBeenCalled();
  });

  it('the add box is gone with nine pictures and back after removing one', async () => {
    const { store } = await renderEditor();
    await act(async () => {
      // Each picture needs its own address, since the store keeps one copy per address. Nine reach
      // the limit and hide the add box; removing one leaves eight and brings it back.
      for (let n = 0; n < 9; n += 1)
        store.addLocalAttachments({ uri: `file:///${n}.jpg`, name: `${n}.jpg`, type: 'image/jpeg' });
    });
    expect(screen.queryByTestId('lawyer-post-add-picture')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('image-thumbnail-remove')[0]);
    expect(screen.getByTestId('lawyer-post-add-picture')).toBeTruthy();
  });
});
