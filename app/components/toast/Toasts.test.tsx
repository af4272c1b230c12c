/*
 * Checks which kit method each toast helper calls and with how many seconds, mostly with the kit
 * mocked so that nothing is drawn. One case runs the real kit on a fake clock to see a message
 * appear and go. The last group switches the platform by hand to reach both branches of the
 * platform toast.
 */
import Provider from '@ant-design/react-native/es/provider';
import Toast from '@ant-design/react-native/es/toast';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text, ToastAndroid } from 'react-native';

import { Toasts } from './Toasts';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('toast lengths', () => {
  // An undefined length must reach the kit as undefined, so that its own default applies;
  // `showShortToast` fills in 0.5 itself.
  it.each([
    ['a failure toast lasts half a second', () => Toasts.showShortToast('请输入姓名'), 'info', 0.5],
    ['a failure toast on some screens lasts a second', () => Toasts.showShortToast('支付被取消', 1), 'info', 1],
    ['a toast without a length takes the kit default', () => Toasts.showToast('申请成功'), 'info', undefined],
    ['a success toast with its length', () => Toasts.showSuccessToast('保存成功', 0.5), 'success', 0.5],
    ['a failure toast with its cross', () => Toasts.showFailToast('没有存储卡权限'), 'fail', undefined],
  ])('%s', (_name, show, kind, seconds) => {
    // Spying on the expected kind alone is enough: a helper that called another kind would leave
    // this count at 0.
    const kit = jest.spyOn(Toast, kind as 'info' | 'success' | 'fail').mockReturnValue(1);
    show();
    expect(kit).toHaveBeenCalledTimes(1);
    expect(kit.mock.calls[0][1]).toBe(seconds);
  });

  it('shows the text over the app and goes after its time', async () => {
    jest.useFakeTimers();
    // The kit draws its toasts into the host that `Provider` supplies, so the page has to be
    // wrapped in it.
    await render(
      <Provider>
        <Text>页面</Text>
      </Provider>,
    );
    await act(async () => {
      Toasts.showShortToast('请输入报价方案1');
    });
    expect(screen.getByText('请输入报价方案1')).toBeTruthy();
    await act(async () => {
      // 2000 ms is well past the toast's 0.5 s.
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('请输入报价方案1')).toBeNull();
  });
});

describe("the phone's own short toast", () => {
  // `Platform.OS` is changed by plain assignment, which `restoreAllMocks` does not undo, so it is
  // saved here and put back after each case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('is the Android toast on Android', () => {
    Platform.OS = 'android';
    const android = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const kit = jest.spyOn(Toast, 'info').mockReturnValue(1);
    Toasts.showPlatformShortToast('复制成功');
    expect(android).toHaveBeenCalledWith('复制成功', ToastAndroid.SHORT);
    expect(kit).not.toHaveBeenCalled();
  });

  it('is a kit toast elsewhere', () => {
    Platform.OS = 'ios';
    const kit = jest.spyOn(Toast, 'info').mockReturnValue(1);
    Toasts.showPlatformShortToast('复制成功');
    // The 2 is the fallback length in seconds, passed explicitly and not left to the kit's
    // default.
    expect(kit).toHaveBeenCalledWith('复制成功', 2);
  });
});
