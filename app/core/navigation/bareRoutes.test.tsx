import { act, render } from '@testing-library/react-native';
import { Provider } from 'mobx-react';

import { mockHttp } from '../../../test/httpMock';
import { screenProps } from '../../../test/screenProps';
import { signedInUser } from '../../../test/users';
import { RootStore } from '../stores/RootStore';
import type { StackRouteName } from './screens';
import { screens } from './screens';

// A server link (a toolbar's, a notice's) may name any route, with any parameters or none.

/** A navigation object that answers every call: a listener's unsubscribe, or nothing. */
function anyNavigation(): object {
  return new Proxy(
    {},
    {
      get: (_target, key) => (key === 'isFocused' ? () => true : () => () => undefined),
    },
  );
}

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  http = mockHttp(() => ({ status: 200, data: {} }));
});
afterEach(() => http.restore());

const names = (Object.keys(screens) as StackRouteName[]).filter((name) => name !== 'Initial');

// What a link might carry: wrong kinds under the names screens read.
const JUNK = { id: '../1', uri: 7, uris: 'a.png', url: 5, store: 'AppealDetail', title: {}, type: [], status: 3 };

it.each(
  names.flatMap((name) => [
    [name, 'without parameters', undefined] as const,
    [name, 'with junk parameters', JUNK] as const,
  ]),
)('%s opened %s never crashes', async (name, _case, params) => {
  const store = new RootStore();
  await act(() => store.userStore.setUser(signedInUser()));
  const Screen = screens[name]() as React.ComponentType<object>;
  await render(
    <Provider store={store}>
      <Screen {...screenProps(name, params as never, anyNavigation())} />
    </Provider>,
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
});
