import { act, render } from '@testing-library/react-native';
import { Provider } from 'mobx-react';

import type { FakeReply } from '../../../test/httpMock';
import { mockHttp } from '../../../test/httpMock';
import { screenProps } from '../../../test/screenProps';
import { signedInUser } from '../../../test/users';
import { RootStore } from '../stores/RootStore';
import type { StackRouteName } from './screens';
import { screens } from './screens';

// A server link (a toolbar's, a notice's) may name any route, with any parameters or none,
// and a reply may not be what the screen asked for: neither may crash a screen.

/** A navigation object that answers every call: a listener's unsubscribe, or nothing. */
function anyNavigation(): object {
  return new Proxy(
    {},
    {
      get: (_target, key) => (key === 'isFocused' ? () => true : () => () => undefined),
    },
  );
}

// What a link might carry: wrong kinds under the names screens read.
const JUNK_PARAMS = {
  id: '../1',
  uri: 7,
  uris: 'a.png',
  url: 5,
  store: 'AppealDetail',
  title: {},
  type: [],
  status: 3,
};

const CASES: [string, object | undefined, FakeReply][] = [
  ['without parameters, every reply empty', undefined, { status: 200, data: {} }],
  [
    'with junk parameters, every list page holding a null',
    JUNK_PARAMS,
    { status: 200, data: { data: [null, 2, { id: 3 }], meta: { total: 3 } } },
  ],
  ['without parameters, every reply a list of non-records', undefined, { status: 200, data: [null, 1, 'a'] }],
  ['without parameters, every reply a page of HTML', undefined, { status: 200, data: '<html></html>' }],
];

let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => http?.restore());

const names = (Object.keys(screens) as StackRouteName[]).filter((name) => name !== 'Initial');

describe.each(CASES)('opened %s', (_case, params, reply) => {
  it.each(names)('%s draws without a crash', async (name) => {
    http = mockHttp(() => reply);
    const store = new RootStore();
    await act(() => store.userStore.setUser(signedInUser()));
    const Screen = screens[name]() as React.ComponentType<object>;
    await render(
      <Provider store={store}>
        <Screen {...screenProps(name, params as never, anyNavigation())} />
      </Provider>,
    );
    // The first loads answer meanwhile.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  });
});
