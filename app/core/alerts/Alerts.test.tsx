/*
 * Tests the app's alerts at two levels. The first tests render the real kit inside its provider
 * and press buttons as a user would. The later ones replace the kit's functions with spies, then
 * run the handlers that were handed over, to check ordering, single use and the hold on the
 * Android back key. The last test renders the modal as a component.
 */
import Modal from '@ant-design/react-native/es/modal';
import Provider from '@ant-design/react-native/es/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Keyboard, Text } from 'react-native';

import { Alerts } from './Alerts';
import type { AlertButton } from '../../components/alerts/AppModal';
import { AppModal } from '../../components/alerts/AppModal';

// Puts back the real kit, Keyboard and BackHandler functions, so a spy from one test does not
// silence the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The provider hosts the kit's alerts; without it an alert would have nowhere to appear.
 */
async function renderApp(): Promise<void> {
  await render(
    <Provider>
      <Text>页面</Text>
    </Provider>,
  );
}

describe('alerts as the user sees them', () => {
  it('shows title, message and buttons in order; a button runs its handler and closes the alert', async () => {
    await renderApp();
    const confirm = jest.fn();
    await act(async () => {
      AppModal.alert('删除帖子', '是否要删除帖子', [{ text: '确定', onPress: confirm }, { text: '取消' }]);
    });
    expect(screen.getByText('删除帖子')).toBeTruthy();
    expect(screen.getByText('是否要删除帖子')).toBeTruthy();
    // The anchored pattern matches only texts that are exactly a button label, and the matches
    // come back in tree order, which proves the order of the buttons.
    expect(screen.getAllByText(/^(确定|取消)$/).map((node) => node.props.children)).toEqual(['确定', '取消']);

    await fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // The alert fades out before it is removed, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByText('删除帖子')).toBeNull());
  });

  it.each([
    ['a message', '请输入姓名'],
    ['an empty message', ''],
  ])('alertWithDefaultTitle shows "提示" with %s and the single default button', async (_name, message) => {
    await renderApp();
    await act(async () => {
      Alerts.alertWithDefaultTitle(message);
    });
    expect(screen.getByText('提示')).toBeTruthy();
    // An empty message leaves no text to look for, so that case rests on the title and the button
    // alone.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByText('提示')).toBeNull());
  });

  it('a shared button list opens any number of alerts, each button acting once per press', async () => {
    await renderApp();
    const confirm = jest.fn();
    // The same array and button objects serve both rounds. The act-once guard must therefore
    // belong to one opening of the alert; if it were stored on the buttons, the second round would
    // not confirm.
    const buttons: AlertButton[] = [{ text: '确定', onPress: confirm }, { text: '取消' }];
    for (let round = 1; round <= 2; round += 1) {
      await act(async () => {
        Alerts.alert('取消收藏', '是否要取消收藏', buttons);
      });
      await fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(screen.queryByText('取消收藏')).toBeNull());
      expect(confirm).toHaveBeenCalledTimes(round);
    }
    // The caller's objects must stay unchanged: the guarded handlers go on copies, and a button
    // without a handler does not gain one.
    expect(buttons[0].onPress).toBe(confirm);
    expect(buttons[1].onPress).toBeUndefined();
  });
});

describe('a dialog acts once', () => {
  // The kit still runs presses while the alert fades out: five quick taps sent five saves.
  it.each([
    ['five quick taps on "确定"', ['确定', '确定', '确定', '确定', '确定'], 1],
    ['"取消", then "确定" while it fades', ['取消', '确定'], 0],
  ])('%s', async (_case, taps, confirmations) => {
    await renderApp();
    // The promise never settles, so the kit keeps waiting and does not close the alert after the
    // first "确定". The remaining taps can then still reach the button.
    const confirm = jest.fn(() => new Promise<void>(() => undefined));
    await act(async () => {
      Alerts.alert('提示', '确认提交', [{ text: '确定', onPress: confirm }, { text: '取消' }]);
    });
    for (const tap of taps) {
      // A button that is already gone counts as a tap that did nothing, so the test does not
      // depend on how long the fade lasts.
      const button = screen.queryByText(tap);
      if (button) await fireEvent.press(button);
    }
    expect(confirm).toHaveBeenCalledTimes(confirmations);
  });
});

describe('AppModal calls into the kit', () => {
  let alert: jest.SpyInstance;
  let dismiss: jest.SpyInstance;

  beforeEach(() => {
    // No alert opens here; the tests read the arguments the kit would have received, and 1 takes
    // the place of the number it returns.
    alert = jest.spyOn(Modal, 'alert').mockReturnValue(1);
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  });

  it('hides the keyboard first, then opens the alert with the buttons in the given order', () => {
    const first = jest.fn();
    const style = { color: 'red' };
    Alerts.alert('删除帖子', '是否要删除帖子', [{ text: '确定', onPress: first, style }, { text: '取消' }]);

    expect(dismiss).toHaveBeenCalledTimes(1);
    // Jest numbers calls with one counter across all mocks, so the numbers of two different mocks
    // can be compared.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0]);
    const [title, message, buttons, backHandler] = alert.mock.calls[0];
    expect([title, message, backHandler]).toEqual(['删除帖子', '是否要删除帖子', undefined]);
    // onPress is left out of the comparison because the kit gets a wrapper and not the original
    // function; pressing it below shows that it leads there.
    expect(buttons.map(({ text, style }: AlertButton) => ({ text, style }))).toEqual([
      { text: '确定', style },
      { text: '取消', style: undefined },
    ]);
    buttons[0].onPress();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s shows the single dismissing button', (_name, actions) => {
    Alerts.alertWithDefaultTitle('网络请求异常', actions);
    // undefined and an empty list must end the same way, since an alert without buttons would
    // leave the user nothing to press.
    expect(alert).toHaveBeenCalledWith('提示', '网络请求异常', [{ text: '确定', onPress: expect.any(Function) }]);
  });

  it('prompt hides the keyboard, then passes its arguments through', () => {
    const kit = jest.spyOn(Modal, 'prompt').mockReturnValue(1);
    const callback = jest.fn();
    AppModal.prompt('请输入', '备注', callback, 'default', '', ['备注']);
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(kit.mock.invocationCallOrder[0]);
    expect(kit).toHaveBeenCalledWith('请输入', '备注', expect.any(Function), 'default', '', ['备注']);
    // The confirmation acts once, however often the kit runs it.
    const confirmation = kit.mock.calls[0][2] as (value: string) => void;
    confirmation('第一次');
    confirmation('第二次');
    // The second call is dropped, so only the first text arrives.
    expect(callback.mock.calls).toEqual([['第一次']]);
  });

  it('operation hides the keyboard, then passes its arguments through', () => {
    const kit = jest.spyOn(Modal, 'operation').mockReturnValue(1);
    const remove = jest.fn();
    AppModal.operation([{ text: '删除', onPress: remove }, { text: '举报' }]);
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(kit.mock.invocationCallOrder[0]);
    const [given] = kit.mock.calls[0];
    expect(given.map((action: AlertButton) => action.text)).toEqual(['删除', '举报']);
    // Pressed twice on purpose: the guard must let only the first press through to the handler.
    given[0].onPress();
    given[0].onPress();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('Android back key with a back-key handler', () => {
  // held collects the back-key listeners that get registered, and released counts how often a
  // subscription is removed.
  let held: (() => boolean)[];
  let released: jest.Mock;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    held = [];
    released = jest.fn();
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      held.push(listener as () => boolean);
      return { remove: released };
    });
    alert = jest.spyOn(Modal, 'alert').mockReturnValue(1);
  });

  // The kit takes title, message, buttons and back handler in that order, so the handler is
  // argument 3 and the buttons are argument 2.
  const kitBackHandler = (): (() => boolean) => alert.mock.calls[0][3];
  const kitButtons = (): AlertButton[] => alert.mock.calls[0][2];

  it('a refusing handler keeps the alert open and the key never reaches the screen beneath', () => {
    const onBack = jest.fn(() => false);
    Alerts.alert('绑定微信', '是否绑定微信', [{ text: '绑定' }, { text: '跳过' }], onBack);

    // The first call fetches the handler given to the kit and the second runs it, as a press of
    // the back key would.
    expect(kitBackHandler()()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The kit lets a refused key fall through; our listener, beneath the kit's, takes it.
    expect(held).toHaveLength(1);
    // React Native asks the newest listener first and stops at the first that returns true, so
    // true here keeps the key from older listeners such as a screen's.
    expect(held[0]()).toBe(true);
    expect(released).not.toHaveBeenCalled();
  });

  it('lets go of the key once the handler closes the alert', () => {
    Alerts.alert('绑定微信', '是否绑定微信', undefined, () => true);
    expect(kitBackHandler()()).toBe(true);
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('lets go of the key when a button is pressed, and still runs the button', () => {
    // A returned promise goes back to the kit, which closes the alert once it settles.
    const pending = Promise.resolve();
    const bind = jest.fn(() => pending);
    Alerts.alert('绑定微信', '是否绑定微信', [{ text: '绑定', onPress: bind }, { text: '跳过' }], () => false);
    expect(kitButtons().map((button) => button.text)).toEqual(['绑定', '跳过']);

    // toBe demands the very same promise. A wrapper that dropped the return value would leave the
    // kit nothing to wait for.
    expect(kitButtons()[0].onPress!()).toBe(pending);
    expect(bind).toHaveBeenCalledTimes(1);
    expect(released).toHaveBeenCalledTimes(1);
    // A press on the second button afterwards must not remove the listener again, so the count
    // stays at 1.
    void kitButtons()[1].onPress!();
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('without a handler leaves the back key to the kit, which closes the alert', () => {
    Alerts.alert('提示', '内容', [{ text: '确定' }]);
    // With no listener registered, nothing has to be released later.
    expect(held).toHaveLength(0);
    expect(alert.mock.calls[0][3]).toBeUndefined();
  });
});

describe('AppModal as a component', () => {
  it('shows what the kit modal shows and hides the keyboard only when dismissKeyboard turns true', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const onPress = jest.fn();
    // Builds the same dialog each time with only dismissKeyboard varying, so a rerender changes
    // that one prop.
    const dialog = (dismissKeyboard?: boolean) => (
      <Provider>
        <AppModal
          visible
          transparent
          title="协议确认"
          dismissKeyboard={dismissKeyboard}
          footer={[{ text: '同意', onPress }]}
        >
          <Text>我已经阅读并同意</Text>
        </AppModal>
      </Provider>
    );
    await render(dialog());
    expect(screen.getByText('协议确认')).toBeTruthy();
    expect(screen.getByText('我已经阅读并同意')).toBeTruthy();
    await fireEvent.press(screen.getByText('同意'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    // Goes from undefined through false to true; only the last step may hide the keyboard, hence
    // exactly one call.
    await screen.rerender(dialog(false));
    await screen.rerender(dialog(true));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
