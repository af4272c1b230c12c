/*
 * Drives the in-app browser through the events of its web view and reads the outcome from the
 * page's props, the progress bar and mocked calls. renderBrowser supplies a store with the user's
 * access code and stubbed navigation, and returns them for the assertions. Login state and the
 * customer service window are mocked, so the message cases decide who is signed in and no window
 * opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';

import { DUANSHU_SHOP_ID } from '../../core/Config';
import { ApiService } from '../../core/api/ApiService';
import { CustomerService } from '../../core/bridges/CustomerService';
import { screenProps } from '../../../test/screenProps';
import type { WebViewBrowserParams } from './WebViewBrowser';
import { DUANSHU_USER_AGENT, WebViewBrowser } from './WebViewBrowser';

afterEach(() => jest.useRealTimers());

let signedIn = false;

beforeEach(() => {
  signedIn = false;
  // Reads the variable at call time, so a case can sign in after this setup has run.
  jest.spyOn(ApiService, 'isLoggedIn').mockImplementation(() => signedIn);
  jest.spyOn(CustomerService, 'openServiceWindow').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The route sits behind the "#", so the code and shop id appended to it become part of the
 * fragment, which a browser does not send to the server.
 */
const COURSE = 'https://duanshu.quenloth.com/#/course/9';

async function renderBrowser(params: WebViewBrowserParams | undefined, duanshuCode = 'c0de') {
  // A plain object, not an observable one: replacing `user` causes no render by itself.
  const store = { userStore: { user: { duanshuCode } } };
  const navigation = { push: jest.fn(), setParams: jest.fn() };
  await render(
    <Provider store={store}>
      <WebViewBrowser {...screenProps('WebViewBrowser', params, navigation)} />
    </Provider>,
  );
  // Looks the page up anew at each call, so the props read are those of the latest render.
  const page = () => screen.getByTestId('webview-page');
  return { store, navigation, page };
}

const progressBarShown = () => screen.queryByTestId('webview-progress-bar') !== null;

describe('WebViewBrowser', () => {
  it('loads a course page with the access code, the course user agent, shared cookies and no mixed content', async () => {
    const { page } = await renderBrowser({ url: COURSE, title: '课程' });
    expect(page().props).toMatchObject({
      source: { uri: `${COURSE}?code=c0de&shop_id=${DUANSHU_SHOP_ID}` },
      userAgent: DUANSHU_USER_AGENT,
      sharedCookiesEnabled: true,
      mixedContentMode: 'never',
    });
  });

  it('loads another page unchanged with the web view’s own user agent', async () => {
    const { page } = await renderBrowser({ url: 'https://example.com/a?b=1', title: '' });
    expect(page().props.source).toEqual({ uri: 'https://example.com/a?b=1' });
    expect(page().props.userAgent).toBeUndefined();
    expect(page().props.mixedContentMode).toBe('never');
  });

  it('keeps the address it was built with when the user record changes', async () => {
    const { store, page } = await renderBrowser({ url: COURSE }, '');
    store.userStore.user = { duanshuCode: 'later' };
    // Rendered again by hand, so that a component working out its address at render would pick up
    // the new code and fail the check below.
    await screen.rerender(
      <Provider store={store}>
        <WebViewBrowser
          {...screenProps('WebViewBrowser', { url: COURSE }, { push: jest.fn(), setParams: jest.fn() })}
        />
      </Provider>,
    );
    // The empty code it started with is still in the address, as `code=`; a changed address would
    // make the web view load again.
    expect(page().props.source.uri).toBe(`${COURSE}?code=&shop_id=${DUANSHU_SHOP_ID}`);
  });

  it('shows the loading bar only while progress is strictly between 0 and 1', async () => {
    const { page } = await renderBrowser({ url: 'http://server.test/static_pages/about-us', title: '关于我们' });
    expect(progressBarShown()).toBe(false);
    await fireEvent(page(), 'loadProgress', { nativeEvent: { progress: 0.4 } });
    expect(progressBarShown()).toBe(true);
    // The last progress was 0.4 and no 1 follows, so the end of loading has to clear the bar by
    // itself.
    await fireEvent(page(), 'loadEnd', { nativeEvent: { title: '关于我们' } });
    expect(progressBarShown()).toBe(false);
    // A page that reports 1 at once shows no bar.
    await fireEvent(page(), 'loadProgress', { nativeEvent: { progress: 1 } });
    expect(progressBarShown()).toBe(false);
  });

  it('takes the page’s title only when the opener gave none, never an address', async () => {
    const untitled = await renderBrowser({ url: 'https://example.com/a', title: '' });
    await fireEvent(untitled.page(), 'navigationStateChange', {
      title: 'https://example.com/a',
      url: 'https://example.com/a',
    });
    // The same address without its scheme must be recognised as an address too.
    await fireEvent(untitled.page(), 'navigationStateChange', { title: 'example.com/a', url: 'https://example.com/a' });
    expect(untitled.navigation.setParams).not.toHaveBeenCalled();
    await fireEvent(untitled.page(), 'navigationStateChange', { title: '专栏文章', url: 'https://example.com/a' });
    await fireEvent(untitled.page(), 'loadEnd', { nativeEvent: { title: '专栏文章', url: 'https://example.com/a' } });
    // The title arrives twice, from the navigation change and from the load end, yet is passed on
    // once. The stubbed setParams leaves the route's parameters as they were, so the second call
    // is not held back by a title that has reached the route.
    expect(untitled.navigation.setParams.mock.calls).toEqual([[{ title: '专栏文章' }]]);

    // The first browser is removed so that the page lookup by test id finds a single match.
    await screen.unmount();
    const titled = await renderBrowser({ url: 'https://example.com/a', title: '用户协议' });
    await fireEvent(titled.page(), 'navigationStateChange', { title: '别的标题' });
    expect(titled.navigation.setParams).not.toHaveBeenCalled();
  });

  describe('page messages', () => {
    const post = async (page: () => unknown, data: string, url: string) =>
      act(async () => {
        // `url` stands for the sender: PageView passes it on as the message's pageAddress. The
        // cases give a bare origin, without the path of the page.
        await fireEvent(page() as never, 'message', { nativeEvent: { data, url } });
      });

    it('opens customer service for a signed-in user, with the page’s template', async () => {
      signedIn = true;
      const { page, navigation } = await renderBrowser({ url: COURSE });
      await post(page, 'type=qiyu_service&template_id=12', 'https://duanshu.quenloth.com');
      // The template id arrives as the text "12" in the message and must be handed over as a
      // number.
      expect(CustomerService.openServiceWindow).toHaveBeenCalledWith(12);
      expect(navigation.push).not.toHaveBeenCalled();
    });

    it('sends a signed-out user to Login', async () => {
      const { page, navigation } = await renderBrowser({ url: COURSE });
      // Nobody is signed in here, as beforeEach resets the flag, and the message names no
      // template.
      await post(page, 'type=qiyu_service', 'https://duanshu.quenloth.com');
      expect(navigation.push).toHaveBeenCalledWith('Login');
      expect(CustomerService.openServiceWindow).not.toHaveBeenCalled();
    });

    it('ignores messages from a page of another site', async () => {
      signedIn = true;
      const { page, navigation } = await renderBrowser({ url: 'https://example.com/a' });
      // The data is the same that opens customer service above, and the user is signed in, so the
      // site is what has to make the difference.
      await post(page, 'type=qiyu_service&template_id=12', 'https://example.com');
      expect(CustomerService.openServiceWindow).not.toHaveBeenCalled();
      expect(navigation.push).not.toHaveBeenCalled();
    });
  });
});
