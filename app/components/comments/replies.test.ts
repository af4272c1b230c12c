/*
 * Checks two ways of changing a record's comments: in place, for a record in a deep observable
 * field, and by copy, for a record that a store holds by reference. A small store stands for each
 * way, and MobX reactions play the part of a view by noting what they see after each change.
 * Around each test a spy collects console warnings, and the test fails if there were any.
 */
import { configure, makeObservable, observable, reaction } from 'mobx';

import type { Reply } from '../../core/api/records/common';
import { DetailStore as RecordStore } from '../detail/DetailStore';
import type { RepliesHolder } from './replies';
import { appendReply, removeReply, withoutReply, withReply } from './replies';

// As in the app: only actions may change observable state.
configure({ enforceActions: 'always' });

// MobX warns about a change made outside an action; none may happen here.
let warn: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement implementation, so warnings are still printed while being recorded.
  warn = jest.spyOn(console, 'warn');
});
afterEach(() => {
  // The calls are read before the restore, which clears the spy's record, and the check comes last
  // so that a failure still leaves the real `console.warn` in place.
  const warnings = warn.mock.calls;
  warn.mockRestore();
  expect(warnings).toEqual([]);
});

const reply = (id: number): Reply => ({
  id,
  content: `评论${id}`,
  user_id: 1,
  user_name: '张三',
  created_at: '2024-01-01T10:00:00',
});

/** A detail store holding its record the way stores do, in a deep observable field. */
class DetailStore {
  @observable data: RepliesHolder & { id: number };

  constructor(data: RepliesHolder & { id: number }) {
    // Assigned before `makeObservable`, which turns a plain record into an observable copy; tests
    // must therefore read `store.data`, not the object they passed in.
    this.data = data;
    makeObservable(this);
  }
}

/** How many comments a view watching `data.replies` last saw. */
function watchCount(store: DetailStore) {
  const seen: number[] = [];
  // A reaction does not report its starting value, so `seen` holds only later counts. The caller
  // must run `stop` to end the watching.
  const stop = reaction(
    () => store.data.replies?.length ?? 0,
    (count) => seen.push(count),
  );
  return { seen, stop };
}

describe('appendReply', () => {
  it.each([
    ['has no replies key', {}],
    ['has replies null', { replies: null }],
  ])('starts the list when the record %s, and a watching view sees the first comment', (_case, fields) => {
    const store = new DetailStore({ id: 1, ...fields });
    const { seen, stop } = watchCount(store);
    // The first append goes through `set`, since there is no array yet; the second pushes onto the
    // list this one made. The count runs 0, 1, 2, and `seen` leaves out the starting 0.
    appendReply(store.data, reply(5));
    expect(store.data.replies?.map((r) => r.id)).toEqual([5]);
    appendReply(store.data, reply(6));
    expect(store.data.replies?.map((r) => r.id)).toEqual([5, 6]);
    expect(seen).toEqual([1, 2]);
    stop();
  });

  it('appends to an existing list in order', () => {
    const store = new DetailStore({ id: 1, replies: [reply(1), reply(2)] });
    const { seen, stop } = watchCount(store);
    appendReply(store.data, reply(3));
    expect(store.data.replies?.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(seen).toEqual([3]);
    stop();
  });

  it('works on a plain record too, and ignores a missing one', () => {
    // Not observable, so the list is started by plain assignment.
    const record: RepliesHolder = {};
    appendReply(record, reply(1));
    expect(record.replies).toEqual([reply(1)]);
    expect(() => appendReply(undefined, reply(2))).not.toThrow();
    expect(() => appendReply(null, reply(2))).not.toThrow();
  });
});

describe('removeReply', () => {
  it('drops the comment with the id, and a watching view follows', () => {
    const store = new DetailStore({ id: 1, replies: [reply(1), reply(2), reply(3)] });
    const { seen, stop } = watchCount(store);
    removeReply(store.data, 2);
    // The splice happens inside one action, so the watcher hears of it once, as the count goes
    // from 3 to 2.
    expect(store.data.replies?.map((r) => r.id)).toEqual([1, 3]);
    expect(seen).toEqual([2]);
    stop();
  });

  it('changes nothing for an unknown id, a record without replies or no record', () => {
    const store = new DetailStore({ id: 1, replies: [reply(1)] });
    removeReply(store.data, 9);
    expect(store.data.replies?.map((r) => r.id)).toEqual([1]);
    // Removing from a record without a list must not create an empty one.
    const bare = new DetailStore({ id: 2 });
    removeReply(bare.data, 1);
    expect(bare.data.replies).toBeUndefined();
    expect(() => removeReply(undefined, 1)).not.toThrow();
  });
});

/** A detail store as the appeal, case-bid and evaluation details build theirs, holding its record by reference. */
class AppealStore extends RecordStore<RepliesHolder & { id: number }> {
  constructor(private readonly record: RepliesHolder & { id: number }) {
    // The id has to reach the base class, because `fetchData` fails without calling `load` when
    // there is none.
    super(record.id);
  }

  protected load() {
    return Promise.resolve(this.record);
  }
}

describe('withReply and withoutReply on a record held by reference', () => {
  it.each([
    ['has no replies key', {}],
    ['has replies null', { replies: null }],
    ['has comments', { replies: [reply(1)] }],
  ])('a record that %s shows the added comment at once, and loses a deleted one', async (_case, fields) => {
    const store = new AppealStore({ id: 1, ...fields });
    // Until this load ends, `data` is the empty starting object; afterwards it is the very record
    // given to the constructor.
    await store.fetchData();
    const before = store.data.replies?.map((r) => r.id) ?? [];
    const seen: number[][] = [];
    // The ids come in a new array on each run, so the reaction fires for each replaced record.
    // With comment 1 present, `seen` becomes [[1, 5], [1]]; with no list it becomes [[5], []].
    const stop = reaction(
      () => store.data.replies?.map((r) => r.id) ?? [],
      (ids) => seen.push(ids),
    );
    store.setData(withReply(store.data, reply(5)));
    // Reads `store.data` again, so it works on the copy the line above put there.
    store.setData(withoutReply(store.data, 5));
    stop();
    expect(seen).toEqual([[...before, 5], before]);
  });

  it('leaves the record as it is when the comment is not there, and copies the list it changes', () => {
    const record = { id: 1, replies: [reply(1)] };
    // `toBe` checks identity: handing back the same object means `setData` with it would notify no
    // view.
    expect(withoutReply(record, 9)).toBe(record);
    const bare: RepliesHolder & { id: number } = { id: 2 };
    expect(withoutReply(bare, 1)).toBe(bare);
    const added = withReply(record, reply(2));
    expect(record.replies.map((r) => r.id)).toEqual([1]);
    expect(added).toEqual({ id: 1, replies: [reply(1), reply(2)] });
  });
});
