/*
 * Drives the starred-posts screen through a faked HTTP layer and a stubbed alert. Before each test
 * the mocks are set up again, and renderList returns once the first tile is on screen, so the test
 * bodies start from a loaded list. One test follows the long-press dialog through its buttons down
 * to the requests sent. The other bypasses the dialog and emits the unstar event directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { AppModal } from '../../../components/alerts/AppModal';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { UNSTAR_MESSAGE, UNSTAR_TITLE } from '../../../components/collections/confirmUnstar';
import { InformationCollections } from './InformationCollections';

// MobX then warns about any observable changed outside an action, even one that nothing observes.
configure({ enforceActions: 'always' });

let http: ReturnType<typeof mockHttp>;
let alert: jest.SpyInstance;

beforeEach(() => {
  // A GET gets two posts and other methods get an empty success, so a DELETE succeeds without a
  // reply of its own.
  http = mockHttp((request) =>
    request.method === 'GET'
      ? {
          status: 200,
          data: {
            data: [
              { id: 5, title: '收藏一' },
              { id: 6, title: '收藏二' },
            ],
            meta: { total: 2 },
          },
        }
      : { status: 200, data: {} },
  );
  // The stub opens no dialog; it records the arguments, and the tests press the recorded buttons
  // themselves.
  alert = jest.spyOn(AppModal, 'alert').mockImplementation(() => undefined as never);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

async function renderList() {
  const navigation = { push: jest.fn() };
  const view = await render(
    <InformationCollections {...screenProps('InformationCollections', undefined, navigation)} />,
  );
  await waitFor(() => expect(screen.getByText('收藏一')).toBeTruthy());
  return { navigation, view };
}

/**
 * Reads the third argument of the latest alert call, so it throws if no alert has been raised yet.
 */
const buttons = () => alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];

describe('InformationCollections', () => {
  it('opens a post on press and asks before taking a star back; "取消" sends nothing', async () => {
    const { navigation } = await renderList();
    await fireEvent.press(screen.getByTestId('collection-5'));
    expect(navigation.push).toHaveBeenCalledWith('InformationDetail', { id: 5 });
    await fireEvent(screen.getByTestId('collection-5'), 'onLongPress');
    expect(alert).toHaveBeenCalledWith(UNSTAR_TITLE, UNSTAR_MESSAGE, expect.any(Array));
    buttons()
      .find((button) => button.text === '取消')
      ?.onPress?.();
    expect(http.sent.filter((request) => request.method !== 'GET')).toEqual([]);
    // Cancelling raised no new alert, so this is still the same dialog and index 0 is its
    // confirming button.
    await act(async () => buttons()[0].onPress?.());
    await waitFor(() => expect(screen.queryByText('收藏一')).toBeNull());
    expect(http.sent.filter((request) => request.method === 'DELETE')).toHaveLength(1);
  });

  it('drops a tile unstarred in its detail, for the id as text too, and stops listening when closed', async () => {
    const { view } = await renderList();
    // The list holds the number 6 while the event carries the text '6'; the tile must go all the
    // same.
    await act(async () => EventBus.emit(EventTypes.DELETE_INFORMATION_COLLECTION, { id: '6' }));
    expect(screen.queryByText('收藏二')).toBeNull();
    expect(screen.getByText('收藏一')).toBeTruthy();
    // The one request is the first load: the event removes the tile without a DELETE or a reload.
    expect(http.sent).toHaveLength(1);
    await view.unmount();
    expect(EventBus.listenerCount(EventTypes.DELETE_INFORMATION_COLLECTION)).toBe(0);
  });
});
