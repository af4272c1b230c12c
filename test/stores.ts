import type { RootStore } from '../app/core/stores/RootStore';
import { UserStore } from '../app/core/stores/UserStore';

/**
 * A root store holding a real `UserStore` and only the `others` given (e.g. a toolbar store
 * stand-in): for screens that read and write the user without the rest of the app.
 */
export function rootWithUserStore(others: Partial<Omit<RootStore, 'userStore'>> = {}): RootStore {
  const root = { ...others } as RootStore;
  root.userStore = new UserStore(root);
  return root;
}

/**
 * The user store schedules its badge updates; fake timers keep them from outliving a test.
 * Call at the top level of the file (not inside `describe`), before the file's own hooks.
 */
export function fakeTimersForUserStore(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
