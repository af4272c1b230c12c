/*
 * Opens the comments route inside a rendered navigation and checks that it draws the comments of
 * the store handed over in the parameters. It also checks that the pattern silencing React
 * Navigation's warning fits the one about that store and not the one about another route. The
 * warnings are collected by a spy on `console.warn`, and the test reads them by position.
 */
import { act, screen } from '@testing-library/react-native/pure';
import { makeObservable, observable } from 'mobx';

import { getNavigation } from '../../core/navigation/navigation';
import { closeNavigation, renderNavigation, resetTo } from '../../../test/navigationSupport';
import type { Reply } from '../../core/api/records/common';
import { STORE_PARAM_WARNING } from './AllComments';
import { openAllComments } from './CommentThread';

// Every route but this one is a probe, so only the route under test does real work.
jest.mock('../../core/navigation/screens', () =>
  jest
    .requireActual('../../../test/probeScreen')
    .probeScreenMap(jest.requireActual('../../core/navigation/screens'), ['AllComments']),
);

const reply: Reply = {
  id: 1,
  content: '请尽快联系我',
  user_id: 3,
  user_name: '赵律师',
  created_at: '2024-02-01T09:30:00',
};

/** A store as detail screens keep them: observable record, and a bound handler, which is not serialisable. */
class CaseBidStore {
  @observable loading = false;
  @observable case_bid = { id: 4, replies: [reply] };
  onRefresh = () => undefined;

  constructor() {
    makeObservable(this);
  }

  addComment(): Promise<void> {
    return Promise.resolve();
  }
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  // Must be in place before anything navigates, or the first warning would be printed instead of
  // recorded.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderNavigation(observable({ userStore: { loggedIn: true, isLawyer: false, user: { id: 9 } } }));
  await act(async () => resetTo('Home'));
});

afterEach(async () => {
  // The navigation is closed first, so a warning during unmounting still meets the spy.
  await closeNavigation();
  warn.mockRestore();
});

/**
 * Keeps the order of the calls, which the test relies on when it picks the first and the second
 * warning.
 */
const serialisationWarnings = (): string[] =>
  warn.mock.calls
    .map(([message]) => String(message))
    .filter((message) => message.startsWith('Non-serializable values'));

describe('AllComments as a route', () => {
  // React Navigation warns once per message and process, so one test walks the whole road.
  it('opens over the handed store, titled "全部评论"; the silenced pattern fits the warning about that store only', async () => {
    // A function in the parameters provokes the same kind of warning for another route, the
    // counterexample the pattern must not match.
    await act(async () => getNavigation()!.push('Login', { loginCallback: () => undefined }));
    const [other] = serialisationWarnings();
    expect(other).toContain('Login > params.loginCallback');
    expect(other).not.toMatch(STORE_PARAM_WARNING);

    await act(async () => resetTo('Home'));
    await act(async () => openAllComments({ store: new CaseBidStore(), dataField: 'case_bid' }));
    expect(screen.getByText('全部评论')).toBeTruthy();
    expect(screen.getByText('请尽快联系我')).toBeTruthy();
    expect(screen.getByText('赵律师')).toBeTruthy();

    // The spy is not cleared in between, so the `Login` warning is still first and is skipped
    // here.
    const [, mine] = serialisationWarnings();
    expect(mine).toContain('AllComments > params.store');
    expect(mine).toMatch(STORE_PARAM_WARNING);
  });
});
