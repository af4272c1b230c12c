/*
 * Runs the toolbar store against a scripted HTTP layer rather than a stubbed ApiService, so the
 * request address, the unwrapping of the reply and the failure path are exercised together. Each
 * test starts with a fresh store and a mock that answers one entry; a test can swap the answer
 * midway to make a later fetch fail.
 */
import { configure } from 'mobx';

import { mockHttp } from '../../../test/httpMock';
import type { Toolbar } from '../api/records/common';
import type { RootStore } from './RootStore';
import { ToolbarsStore } from './ToolbarsStore';

// As in the app: only actions may change state.
configure({ enforceActions: 'always' });

const ENTRY: Toolbar = {
  id: 1,
  name: '日期工具',
  icon: { url: 'http://img/1.png' },
  link_type: 'app_link',
  link: 'DateTool',
};

/**
 * An empty object will do as the root, because the constructor ignores it.
 */
const newToolbarsStore = () => new ToolbarsStore({} as RootStore);

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  http = mockHttp(() => ({ status: 200, data: { data: [ENTRY], meta: { total: 1 } } }));
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('fetchToolbars', () => {
  it('asks for the whole list and replaces the entries', async () => {
    const toolbarsStore = newToolbarsStore();
    expect(toolbarsStore.toolbars).toEqual([]);
    await toolbarsStore.fetchToolbars();
    expect(http.sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET http://server.test/api/v1/toolbars?page=0']);
    expect(toolbarsStore.toolbars).toEqual([ENTRY]);
  });

  it('keeps the entries when a fetch fails, and passes the failure on', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const toolbarsStore = newToolbarsStore();
    await toolbarsStore.fetchToolbars();
    // The first fetch succeeded, so there is an entry that this failure could wrongly wipe.
    http.respondWith(() => ({ status: 500, data: { code: 500, message: '服务器错误' } }));
    await expect(toolbarsStore.fetchToolbars()).rejects.toEqual(expect.objectContaining({ message: '服务器错误' }));
    expect(toolbarsStore.toolbars).toEqual([ENTRY]);
  });
});
