/*
 * Drives the Mine tab inside the real app container, to check where its rows lead once actual tabs
 * and a stack are involved. Each test starts signed in as a client on the home route. The pure
 * entry of the testing library does no automatic cleanup, so the navigation is closed explicitly
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native/pure';
import { Provider } from 'mobx-react';

import { AppContainer } from '../../../core/navigation/AppNavigator';
import { closeNavigation, currentRoute, resetTo, stackNames } from '../../../../test/navigationSupport';
import { RootStore } from '../../../core/stores/RootStore';
import { mockHttp } from '../../../../test/httpMock';

// Only the Mine tab is real; every other route is a probe.
jest.mock('../../../core/navigation/screens', () =>
  jest
    .requireActual('../../../../test/probeScreen')
    .probeScreenMap(jest.requireActual('../../../core/navigation/screens'), ['MineTab']),
);

let http: ReturnType<typeof mockHttp>;
let store: RootStore;

beforeEach(async () => {
  // A request for the current user repeats the client signed in below. The rest get an empty
  // object, from which the pending-order count comes out as NaN and is ignored.
  http = mockHttp((request) => {
    if (request.url.endsWith('/users/current')) return { status: 200, data: { id: 1, name: '张三', role: 'client' } };
    return { status: 200, data: {} };
  });
  store = new RootStore();
  // The user is set before rendering, so the container starts out signed in.
  await act(() => store.userStore.setUser({ id: 1, name: '张三', role: 'client', cookie: 'session' }));
  await render(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
  await act(async () => resetTo('Home'));
});

afterEach(async () => {
  await closeNavigation();
  http.restore();
  jest.restoreAllMocks();
});

describe('MineTab in the tabs', () => {
  it('"退出登录" signs out and shows the home tab; the Mine tab then asks for a sign-in', async () => {
    await fireEvent.press(screen.getByTestId('tab-MineTab'));
    expect(currentRoute()?.name).toBe('MineTab');

    await fireEvent.press(screen.getByTestId('mine-row-退出登录'));
    // Lets the promise callbacks run: the switch to the home tab happens only after the sign-out
    // has settled.
    await act(async () => undefined);
    expect(store.userStore.loggedIn).toBe(false);
    expect(currentRoute()?.name).toBe('HomeTab');

    // Past the tab's double-press guard.
    const later = Date.now() + 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await fireEvent.press(screen.getByTestId('tab-MineTab'));
    expect(currentRoute()?.name).toBe('Login');
  });

  it('"案件招标" opens the stack route of that name, not the tab', async () => {
    // The bidding row belongs to legal workers, so the client from the setup is replaced first.
    await act(() => store.userStore.setUser({ id: 2, role: 'lawyer', cookie: 'session' }));
    await fireEvent.press(screen.getByTestId('tab-MineTab'));
    await fireEvent.press(screen.getByTestId('mine-row-案件招标'));
    expect(stackNames()).toEqual(['Home', 'CaseBiddingList']);
  });
});
