/*
 * Exercises the news detail screen from rendered element down to HTTP request, with navigation,
 * sharing and the signed-in state replaced by mocks. The fake server reads the variables `detail`
 * and `signedIn` is read by the login stub at call time, so a test changes them first and then
 * calls renderDetail. That helper waits for the post's title, which means it suits only posts that
 * load. Two navigation mocks are kept apart: the screen's own, returned by renderDetail, and the
 * global one behind getNavigation.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure, observable } from 'mobx';
import { Provider } from 'mobx-react';
import { Linking } from 'react-native';

import type { FakeReply } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { ApiService } from '../../../core/api/ApiService';
import { getNavigation } from '../../../core/navigation/navigation';
import { Sharing } from '../../../core/sharing/Sharing';
import { InformationDetail } from './InformationDetail';

// Makes MobX warn when the stores under test change state outside an action.
configure({ enforceActions: 'always' });

// Jest hoists this call above the imports, so the modules imported above already receive the
// mocked getNavigation.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

/**
 * Four comments, one more than the screen shows, so that the cut after the third can be seen.
 */
const comments = [1, 2, 3, 4].map((id) => ({
  id,
  content: `评论${id}`,
  user_id: 9,
  user_name: `用户${id}`,
  created_at: '',
}));

let http: ReturnType<typeof mockHttp>;
let signedIn = true;
let detail: Record<string, unknown>;
/**
 * Created once for the whole file, so beforeEach has to clear the recorded calls; otherwise the
 * exact call counts would depend on test order.
 */
const globalNavigation = { push: jest.fn(), navigate: jest.fn() };

beforeEach(() => {
  signedIn = true;
  detail = { id: 7, title: '新闻标题', tag_list: ['劳动', '合同'], cover_image_thumbnail: 'http://img.test/t.png' };
  http = mockHttp((request): FakeReply => {
    // Has to come before the general GET branch: the comments request is a GET too and would
    // otherwise be answered with the post.
    if (request.url.includes('/comments')) return { status: 200, data: { data: comments } };
    if (request.method === 'GET') return { status: 200, data: detail };
    return { status: 200, data: {} };
  });
  // Reads the variable on each call, so a test can sign the reader out after this setup has run.
  jest.spyOn(ApiService, 'isLoggedIn').mockImplementation(() => signedIn);
  (getNavigation as jest.Mock).mockReturnValue(globalNavigation);
  globalNavigation.push.mockClear();
  globalNavigation.navigate.mockClear();
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

async function renderDetail(id: unknown = 7) {
  const navigation = { push: jest.fn() };
  // Copies signedIn at this moment; changing the variable after rendering would leave this store
  // as it was.
  const store = observable({ userStore: { loggedIn: signedIn, user: { id: 9 } } });
  await render(
    <Provider store={store}>
      <InformationDetail {...screenProps('InformationDetail', { id } as never, navigation)} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByText('新闻标题')).toBeTruthy());
  return navigation;
}

describe('InformationDetail', () => {
  it('shows the tags, the content page and exactly the first three comments', async () => {
    await renderDetail();
    expect(screen.getByText('劳动')).toBeTruthy();
    // The address is built from post id 7 and is the one the later tests use as the page's own.
    expect(screen.getByTestId('content-page').props.source).toEqual({ uri: 'http://server.test/posts/7/content' });
    expect(screen.getByText('评论3')).toBeTruthy();
    expect(screen.queryByText('评论4')).toBeNull();
  });

  it('shows no tag row and "暂无评论" for a post without tags or comments', async () => {
    detail = { id: 7, title: '新闻标题', tag_list: [] };
    // Replaces the handler from beforeEach before anything is rendered, so the first load already
    // gets the empty comment list.
    http.respondWith((request) =>
      request.url.includes('/comments') ? { status: 200, data: { data: [] } } : { status: 200, data: detail },
    );
    await renderDetail();
    expect(screen.getByText('暂无评论')).toBeTruthy();
    expect(screen.queryByText('劳动')).toBeNull();
  });

  it('sizes the content box by the page title and ignores 0 and letters', async () => {
    await renderDetail();
    const page = screen.getByTestId('content-page');
    // A function rather than a value, because the style must be read again after each title
    // change. The height sits in the last entry of the style array.
    const height = () => screen.getByTestId('content-box').props.style.at(-1).height;
    expect(height()).toBe(0);
    await fireEvent(page, 'onNavigationStateChange', { title: '960px' });
    expect(height()).toBe(960);
    // Neither title is a usable height: '0' would collapse the box and 'Loading' holds no number,
    // so the earlier 960 must stay.
    await fireEvent(page, 'onNavigationStateChange', { title: '0' });
    await fireEvent(page, 'onNavigationStateChange', { title: 'Loading' });
    expect(height()).toBe(960);
  });

  it('opens the picture browser only for a picture of the content page', async () => {
    const navigation = await renderDetail();
    const page = screen.getByTestId('content-page');
    // Comes from the right page, but its data is not a picture address.
    await fireEvent(page, 'onMessage', {
      nativeEvent: { data: 'javascript:alert(1)', url: 'http://server.test/posts/7/content' },
    });
    // The reverse case: a proper picture address, but sent from a page on another host. Only a
    // message meeting both conditions, like the one further down, opens the browser.
    await fireEvent(page, 'onMessage', { nativeEvent: { data: 'http://img.test/a.png', url: 'https://evil.test/' } });
    expect(navigation.push).not.toHaveBeenCalled();
    await fireEvent(page, 'onMessage', {
      nativeEvent: { data: 'http://img.test/a.png', url: 'http://server.test/posts/7/content' },
    });
    expect(navigation.push).toHaveBeenCalledWith('ImageBrowser', { uris: ['http://img.test/a.png'] });
  });

  it('lets the page load only our server inside the view', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderDetail();
    // Takes the callback off the web view and calls it directly; its return value decides whether
    // the view loads the address.
    const allow = screen.getByTestId('content-page').props.onShouldStartLoadWithRequest;
    expect(allow({ url: 'http://server.test/posts/7/content' })).toBe(true);
    expect(allow({ url: 'https://elsewhere.test/' })).toBe(false);
    // The refused address is not lost: it is handed to the system through Linking.
    expect(open).toHaveBeenCalledWith('https://elsewhere.test/');
    expect(screen.getByTestId('content-page').props.mixedContentMode).toBe('compatibility');
  });

  it('shares the loaded record id and title, and opens the comment lists with their rules', async () => {
    detail = { ...detail, id: 7 };
    const share = jest.spyOn(Sharing, 'share').mockImplementation(() => undefined);
    // The route names the post as the text '7' while the loaded record has the number 7.
    await renderDetail('7');
    await fireEvent.press(screen.getByTestId('information-share'));
    expect(share).toHaveBeenCalledWith('http://server.test/posts/7', '新闻标题', '', 'http://img.test/t.png');
    await fireEvent.press(screen.getByTestId('information-new-comment'));
    expect(globalNavigation.push).toHaveBeenLastCalledWith(
      'AllComments',
      expect.objectContaining({ focus: true, requireApproving: true }),
    );
    // Call 0 is the press on the new-comment button, which opens the list without the right to
    // delete; the full list opened next has it.
    expect(globalNavigation.push.mock.calls[0][1].deleteable).toBeUndefined();
    await fireEvent.press(screen.getByTestId('information-all-comments'));
    expect(globalNavigation.push).toHaveBeenLastCalledWith(
      'AllComments',
      expect.objectContaining({ requireApproving: true, deleteable: true }),
    );
  });

  it('sends a signed-out reader to sign-in for the star, like and new comment, but shares', async () => {
    signedIn = false;
    const share = jest.spyOn(Sharing, 'share').mockImplementation(() => undefined);
    await renderDetail();
    // These three buttons carry needLogin, so each press leads to one navigation to 'Login', three
    // in total, and no writing request leaves the app.
    for (const id of ['information-star', 'information-like', 'information-new-comment']) {
      await fireEvent.press(screen.getByTestId(id));
    }
    expect(globalNavigation.navigate).toHaveBeenCalledTimes(3);
    expect(globalNavigation.navigate).toHaveBeenCalledWith('Login');
    expect(http.sent.filter((request) => request.method !== 'GET')).toEqual([]);
    await fireEvent.press(screen.getByTestId('information-share'));
    expect(share).toHaveBeenCalled();
  });

  it('stars once for two quick presses', async () => {
    await renderDetail();
    await fireEvent.press(screen.getByTestId('information-star'));
    await fireEvent.press(screen.getByTestId('information-star'));
    await waitFor(() => expect(screen.getByTestId('information-star')).toBeTruthy());
    // Two completed toggles would send a star and then an unstar, so a single non-GET request
    // shows that the second press was dropped.
    expect(http.sent.filter((request) => request.method !== 'GET')).toHaveLength(1);
  });

  it('shows the error cover when the post cannot be read', async () => {
    // Status 200 alone does not make a post: this body is text without an id, which the store's
    // load refuses.
    http.respondWith(() => ({ status: 200, data: '<html></html>' }));
    const store = observable({ userStore: { loggedIn: true, user: { id: 9 } } });
    // Renders by hand because renderDetail would wait for a title that never appears here.
    await render(
      <Provider store={store}>
        <InformationDetail {...screenProps('InformationDetail', { id: 7 }, { push: jest.fn() })} />
      </Provider>,
    );
    expect(await screen.findByText('加载失败,请重试')).toBeTruthy();
  });
});
