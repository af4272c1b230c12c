import { NativeModules } from 'react-native';

import type { PushMessage } from './PushService';

import type * as PushModule from './PushService';

function nativePushMock() {
  return {
    bindAccount: jest.fn(async (_account: string) => ({ code: 'ok', message: 'bound' })),
    unbindAccount: jest.fn(async () => ({ code: 'ok' })),
    setApplicationIconBadgeNumber: jest.fn(async (_count: number) => {}),
    syncBadgeNumber: jest.fn(async (_count: number) => {}),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

/** Loads the bridge afresh, with or without the native module and with the given environment name. */
function load({ native, env = 'test' }: { native?: ReturnType<typeof nativePushMock>; env?: string } = {}) {
  let loaded!: typeof PushModule;
  let emit!: (message: PushMessage) => void;
  jest.isolateModules(() => {
    const rn = require('react-native');
    if (native) rn.NativeModules.AliyunPush = native;
    // `doMock` is not hoisted, unlike `jest.mock`, so it can use `env`; it has to run before the
    // `require` below. The other settings keep their real values.
    jest.doMock('../Config', () => ({ ...jest.requireActual('../Config'), SERVER_ENV: env }));
    loaded = require('./PushService');
    // Taken inside the isolated registry: react-native resolves its exports lazily.
    const events = rn.DeviceEventEmitter;
    emit = (message) => events.emit(loaded.PUSH_MESSAGE_EVENT, message);
  });
  return { ...loaded, emit };
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).AliyunPush;
  jest.restoreAllMocks();
});

describe('parse', () => {
  // One copy serves this whole block: `parse` depends on neither the native module nor the
  // environment name.
  const { PushService } = load();

  it.each([
    ['appeals', 'AppealDetail', 'id'],
    ['case_bids', 'CaseBiddingDetail', 'case_bidding_id'],
    ['case_bidding_invitations', 'CaseBiddingDetail', 'invitation_id'],
    ['evaluation_applications', 'EvaluationApplicationDetail', 'id'],
    ['evaluation_tasks', 'EvaluationTaskDetail', 'id'],
    ['consulting_orders', 'ConsultingOrderDetail', 'id'],
  ])('%s opens %s with the id as %s, unchanged', (page_type, routeName, param) => {
    // The id keeps the type it came with: 12 stays a number and '12' stays text.
    expect(PushService.parse({ page_type, page_id: 12 })).toEqual({ routeName, params: { [param]: 12 } });
    expect(PushService.parse({ page_type, page_id: '12' })).toEqual({ routeName, params: { [param]: '12' } });
  });

  // This page type is answered before the id is looked at, so even an invalid id leads to the
  // route.
  it.each([[undefined], [null], ['abc'], [0]])(
    'current_user opens UserInfo without parameters (page_id %p)',
    (page_id) => {
      expect(PushService.parse({ page_type: 'current_user', page_id })).toEqual({ routeName: 'UserInfo' });
    },
  );

  // '012', ' 12' and '1e3' would all convert to valid numbers (12, 12 and 1000); they are refused
  // because the text itself must be plain decimal digits without a leading zero. 1.5 and NaN fail
  // the whole-number test, while 0 and -3 pass it and fail the one for being positive.
  it.each([
    ['0'],
    ['-3'],
    ['1.5'],
    ['abc'],
    [''],
    [' 12'],
    ['012'],
    ['1e3'],
    [0],
    [-3],
    [1.5],
    [NaN],
    [undefined],
    [null],
  ])('an invalid page_id %p gives the empty result', (page_id) => {
    expect(PushService.parse({ page_type: 'appeals', page_id })).toEqual({});
    expect(PushService.parse({ page_type: 'case_bidding_invitations', page_id })).toEqual({});
  });

  // 'toString' exists on every plain object through its prototype; it gives the empty result
  // because only the route table's own keys count.
  it.each([
    [{ page_type: 'forum_posts', page_id: 3 }],
    [{ page_type: 'toString', page_id: 3 }],
    [{ page_id: 3 }],
    [{}],
    [null],
    [undefined],
  ])('an unknown or missing page type gives the empty result: %p', (link) => {
    expect(PushService.parse(link)).toEqual({});
  });
});

describe('bindAccount', () => {
  it('binds the alias "<SERVER_ENV>-<id>" and logs the answer', async () => {
    const native = nativePushMock();
    const { PushService } = load({ native });

    await PushService.bindAccount(42);

    expect(native.bindAccount).toHaveBeenCalledWith('test-42');
    expect(log).toHaveBeenCalledWith('[PushService]', 'bindAccount success: {"code":"ok","message":"bound"}');
  });

  // The alias needs both an environment name and an id. When either is missing the method returns
  // before calling the module, so there is no outcome to log either.
  it.each([
    ['an empty environment name', '', 42],
    ['no id', 'test', undefined],
    ['id 0', 'test', 0],
  ])('does nothing with %s', async (_case, env, id) => {
    const native = nativePushMock();
    const { PushService } = load({ native, env });

    await PushService.bindAccount(id);

    expect(native.bindAccount).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('resolves on failure and warns with the code and message only', async () => {
    const native = nativePushMock();
    // `deviceSecret` stands for any extra field an SDK error may carry. The bridge picks out the
    // code and message by name, so the field never enters the logged text.
    native.bindAccount.mockRejectedValue(
      Object.assign(new Error('network down'), { code: 'E_BIND', deviceSecret: 'do-not-log' }),
    );
    const { PushService } = load({ native });

    await expect(PushService.bindAccount(7)).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledWith('[PushService]', 'bindAccount error: {"code":"E_BIND","message":"network down"}');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('do-not-log');
  });
});

describe('badge, unbinding and listeners', () => {
  it('sets the icon number and only then syncs the same count', async () => {
    const native = nativePushMock();
    const calls: string[] = [];
    // Holds the resolver of the pending icon update, so the test decides when that step ends.
    let finishSet!: () => void;
    native.setApplicationIconBadgeNumber.mockImplementation(
      (count) =>
        new Promise<void>((resolve) => {
          calls.push(`set ${count}`);
          finishSet = resolve;
        }),
    );
    native.syncBadgeNumber.mockImplementation(async (count) => {
      calls.push(`sync ${count}`);
    });
    const { PushService } = load({ native });

    const done = PushService.setApplicationIconBadgeNumber(5);
    // Gives the bridge a turn to run on; with the icon update still pending, 'sync 5' must not
    // have appeared.
    await Promise.resolve();
    expect(calls).toEqual(['set 5']);
    finishSet();
    await done;

    expect(calls).toEqual(['set 5', 'sync 5']);
  });

  it('passes an unbinding failure on', async () => {
    const native = nativePushMock();
    // Unlike `bindAccount`, unbinding has no catch, so the caller receives this same rejection.
    native.unbindAccount.mockRejectedValue({ message: 'not bound' });
    const { PushService } = load({ native });

    await expect(PushService.unbindAccount()).rejects.toEqual({ message: 'not bound' });
  });

  it('hands every message to the handler until it is removed', () => {
    const native = nativePushMock();
    const { PushService, emit } = load({ native });
    const handler = jest.fn();
    const message: PushMessage = { actionIdentifier: 'opened', extras: { page_type: 'appeals', page_id: '3' } };

    PushService.addListener(handler);
    emit(message);
    // Subscriptions are looked up by the handler function itself, so removal needs the same
    // reference that was added. The second `emit` then reaches nobody, which leaves one call.
    PushService.removeListener(handler);
    emit(message);

    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(message);
    expect(native.addListener).toHaveBeenCalledWith('AliyunPushMessage');
    expect(native.removeListeners).toHaveBeenCalledWith(1);
  });
});

describe('without the native module', () => {
  it('uses the stand-in: no messages, binding fails softly, the rest does nothing', async () => {
    const { PushService, emit } = load();
    const handler = jest.fn();

    PushService.addListener(handler);
    emit({ actionIdentifier: 'opened' });
    await PushService.bindAccount(42);

    expect(handler).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[PushService]', 'bindAccount error: {"message":"push module not present"}');
    await expect(PushService.unbindAccount()).resolves.toBeUndefined();
    await expect(PushService.setApplicationIconBadgeNumber(3)).resolves.toBeUndefined();
    PushService.removeListener(handler);
  });
});
