import { NativeModules } from 'react-native';

import { FAQ_ID_DEFAULT } from '../Config';

import type * as CustomerServiceModule from './CustomerService';

/**
 * The answers differ by kind of call ('opened', 'set', 4, 'out'), so a result shows which call it
 * came from. `NativeEventEmitter` calls `addListener` and `removeListeners` on the module.
 */
function unicornMock() {
  return {
    openServiceWindow: jest.fn(async (_templateId: number) => 'opened'),
    openServiceWindowByGroupAndTemplateId: jest.fn(async (_groupId: number, _templateId: number) => 'opened'),
    setUserInfo: jest.fn(async (_info: unknown) => 'set'),
    getUnreadCount: jest.fn(async () => 4),
    logout: jest.fn(async () => 'out'),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

/** Loads the bridge afresh, with the Qiyu module present on `NativeModules` or not. */
function load(native?: ReturnType<typeof unicornMock>) {
  let loaded!: typeof CustomerServiceModule;
  let emitCount!: (count: number) => void;
  jest.isolateModules(() => {
    const rn = require('react-native');
    if (native) rn.NativeModules.UnicornModule = native;
    loaded = require('./CustomerService');
    // Taken inside the isolated registry: react-native resolves its exports lazily.
    const events = rn.DeviceEventEmitter;
    emitCount = (count) => events.emit('onUnreadCountChanged', count);
  });
  return { ...loaded, emitCount };
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).UnicornModule;
});

describe('with UnicornModule', () => {
  const info = { userId: '9', data: '[{"key":"real_name","value":"(test)-张三"}]' };

  // Columns: method, arguments given, arguments the module must receive, answer. Rows with missing
  // arguments check the defaults: the group call with none reaches the module with
  // `FAQ_ID_DEFAULT` twice.
  it.each([
    ['openServiceWindow', [], [FAQ_ID_DEFAULT], 'opened'],
    ['openServiceWindow', [17], [17], 'opened'],
    ['openServiceWindowByGroupAndTemplateId', [5, 17], [5, 17], 'opened'],
    ['openServiceWindowByGroupAndTemplateId', [], [FAQ_ID_DEFAULT, FAQ_ID_DEFAULT], 'opened'],
    ['setUserInfo', [info], [info], 'set'],
    ['logout', [], [], 'out'],
  ] as const)('%s(%p) calls the module with %p and returns its answer', async (method, args, expected, answer) => {
    const native = unicornMock();
    const { CustomerService } = load(native);

    const result = await (CustomerService[method] as (...a: unknown[]) => Promise<unknown>)(...args);

    expect(native[method]).toHaveBeenCalledWith(...expected);
    expect(result).toBe(answer);
  });

  it('answers the unread count and passes a failure on', async () => {
    const native = unicornMock();
    const { CustomerService, UnicornModule } = load(native);

    await expect(CustomerService.getUnreadCount()).resolves.toBe(4);
    // Fails just the next call; the rejection must reach the caller because the bridge catches
    // nothing.
    native.openServiceWindow.mockRejectedValueOnce(new Error('no window'));
    await expect(CustomerService.openServiceWindow()).rejects.toThrow('no window');
    expect(UnicornModule).toBe(native);
  });

  it('delivers "onUnreadCountChanged" to the handler until the subscription is removed', () => {
    const native = unicornMock();
    const { CustomerService, emitCount } = load(native);
    const handler = jest.fn();

    const subscription = CustomerService.addOnUnreadCountChangeListener(handler);
    // Emitting is synchronous, so 3 has arrived before `remove` runs, and 8 finds no listener: the
    // calls are [[3]].
    emitCount(3);
    subscription.remove();
    emitCount(8);

    expect(handler.mock.calls).toEqual([[3]]);
    expect(native.addListener).toHaveBeenCalledWith('onUnreadCountChanged');
  });
});

describe('without UnicornModule', () => {
  it('uses the stand-in: nothing opens, no unread messages, no event subscription', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { CustomerService, UnicornModule, UnavailableUnicornModule, emitCount } = load();
    const handler = jest.fn();

    expect(UnicornModule).toBe(UnavailableUnicornModule);
    await expect(CustomerService.openServiceWindow()).resolves.toBeUndefined();
    await expect(CustomerService.getUnreadCount()).resolves.toBe(0);
    await expect(CustomerService.logout()).resolves.toBeUndefined();
    const subscription = CustomerService.addOnUnreadCountChangeListener(handler);
    // Without a module the bridge builds no emitter, so this event has nobody to reach.
    emitCount(3);
    subscription.remove();

    expect(handler).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
