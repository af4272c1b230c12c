/*
 * Drives the guarantee deposit screen through its rendered controls and checks what reaches the
 * HTTP mock, the alert and the navigation. Uploads, the image picker, the user refresh and the
 * clock are stubbed, while the screen, its store and the request building run for real. A test
 * renders with a chosen user, fills fields through the `picks` queue and text changes, then ticks
 * the box and submits. The stubs and the root store are rebuilt before each test, so replies,
 * picks and upload numbers do not carry over.
 */
import Toast from '@ant-design/react-native/es/toast';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';

import { screenProps } from '../../../../test/screenProps';
import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { signedInUser } from '../../../../test/users';
import { Alerts } from '../../../core/alerts/Alerts';
import { ApiService } from '../../../core/api/ApiService';
import type { PickedFile } from '../../../core/api/records/common';
import type { User } from '../../../core/api/records/user';
import { EventBus } from '../../../core/events/EventBus';
import { AttachmentPicker } from '../../../core/files/AttachmentPicker';
import { getNavigation } from '../../../core/navigation/navigation';
import { RootStore } from '../../../core/stores/RootStore';
import { GuaranteeDeposit } from './GuaranteeDeposit';

// Jest hoists this call above the imports, so the screen's own imports already get the mocked
// `getNavigation`.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const first: PickedFile = { uri: 'file:///pay-1.png', name: 'pay-1.png', type: 'image/png' };
const second: PickedFile = { uri: 'file:///pay-2.jpg', name: 'pay-2.jpg', type: 'image/jpeg' };
/**
 * The `qiniu_key` doubles as the name on screen: the stored screenshot is looked up below as
 * "1-pay.png".
 */
const storedImage = { id: 41, url: 'http://cdn/41', qiniu_key: '1-pay.png', attachment_type: 'image' };

/**
 * A null deposit makes the save a create; `DEPOSITED` below carries id 6, which turns it into an
 * update of `/guarantee_deposits/6`.
 */
const CLIENT = signedInUser({ guarantee_deposit: null });
const DEPOSITED: User = {
  ...CLIENT,
  guarantee_deposit: { id: 6, account: '招商银行-6225', payment_image: storedImage },
};

let http: ReturnType<typeof mockHttp>;
let rootStore: RootStore;
let refresh: jest.SpyInstance;
let uploadFile: jest.SpyInstance;
let navigation: { goBack: jest.Mock; navigate: jest.Mock };
let appNavigation: { push: jest.Mock };
let alert: jest.SpyInstance;
let picks: PickedFile[];

/**
 * Replies are keyed by method and path without the API root, such as "PUT /guarantee_deposits/6".
 * A request with no entry succeeds with an empty body, so a test names just the replies it cares
 * about.
 */
function server(replies: Record<string, FakeReply> = {}) {
  return (request: SentRequest): FakeReply =>
    replies[`${request.method} ${request.url.replace('http://server.test/api/v1', '')}`] ?? { status: 200, data: {} };
}

/**
 * Narrows the log to deposit calls, so other requests cannot disturb the counts.
 */
const depositRequests = () => http.sent.filter((request) => request.url.includes('/guarantee_deposits'));

beforeEach(() => {
  http = mockHttp(server());
  rootStore = new RootStore();
  // The store starts a refresh after a save without waiting for it; stubbed, it sends no request
  // and can be counted.
  refresh = jest.spyOn(rootStore.userStore, 'refresh').mockResolvedValue(undefined);
  let uploads = 0;
  // The running number in the key tells uploads apart: the first file gives "k1-pay-1.png", and
  // sending it again would give "k2-pay-1.png".
  uploadFile = jest
    .spyOn(ApiService, 'uploadFile')
    .mockImplementation(async (file: PickedFile) => ({ key: `k${++uploads}-${file.name}`, mimeType: file.type }));
  picks = [];
  // The picker answers from the front of `picks`; with the queue empty it behaves as if the user
  // had cancelled.
  jest
    .spyOn(AttachmentPicker, 'showImageSourcePicker')
    .mockImplementation(async () => picks.shift() ?? { canceled: true });
  // Every press lands outside the double-press window.
  let now = 0;
  // Each reading of the clock is 1000 ms later than the last, so a repeated press is not swallowed
  // for being too quick, and the double submit test has to be satisfied by other means.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  navigation = { goBack: jest.fn(), navigate: jest.fn() };
  appNavigation = { push: jest.fn() };
  // The terms link goes through `getNavigation`, not the screen's own `navigation` prop, hence two
  // separate mocks.
  (getNavigation as jest.Mock).mockReturnValue(appNavigation);
  alert = jest.spyOn(Alerts, 'alert').mockReturnValue(1);
});

afterEach(() => {
  http.restore();
  // Puts back the spied functions, the faked `Date.now` among them, so later tests see the real
  // ones.
  jest.restoreAllMocks();
});

async function renderForm(user: User = CLIENT) {
  // The user has to be set before rendering, because the screen copies the stored deposit into the
  // form once, on mount.
  await act(() => rootStore.userStore.setUser(user));
  await render(
    <Provider store={rootStore}>
      <GuaranteeDeposit {...screenProps('GuaranteeDeposit', undefined, navigation)} />
    </Provider>,
  );
}

/**
 * An empty account is skipped and leaves the field's present value, while blanks such as "   " are
 * typed in. Each image is queued right before its press, so that press receives it.
 */
async function fill({ account = '', images = [] as PickedFile[] }) {
  if (account) await fireEvent.changeText(screen.getByPlaceholderText('xx银行-卡号'), account);
  for (const image of images) {
    picks.push(image);
    await fireEvent.press(screen.getByText('点击上传'));
  }
}

/**
 * The press toggles the box, so this suits one submit per test; a retry presses 提交 alone, or the
 * terms would be unticked again.
 */
async function tickAndSubmit() {
  await fireEvent.press(screen.getByRole('checkbox'));
  await fireEvent.press(screen.getByRole('button', { name: '提交' }));
}

describe('the form', () => {
  it('starts empty, both fields required, and the submit waits for the box', async () => {
    const restore = jest.spyOn(rootStore.userStore, 'restoreUserFromStorage');
    await renderForm();
    expect(screen.getByPlaceholderText('xx银行-卡号').props.value).toBe('');
    expect(screen.queryByTestId('attachment-view')).toBeNull();
    expect(screen.getByText('* 转账户名')).toBeTruthy();
    expect(screen.getByText('* 支付截图')).toBeTruthy();

    await fill({ account: '招商银行-6225', images: [first] });
    // The box is still unticked, so a complete form must send nothing when the button is pressed.
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(http.sent).toEqual([]);
    // Opening the form works from the user already in memory and does not read the saved one back.
    expect(restore).not.toHaveBeenCalled();
  });

  it('a second pick replaces the first, which is never uploaded', async () => {
    await renderForm();
    await fill({ account: '招商银行-6225', images: [first, second] });
    expect(screen.queryByText('pay-1.png')).toBeNull();
    expect(screen.getByText('pay-2.jpg')).toBeTruthy();
    await tickAndSubmit();
    // Uploads wait for the submit, so replacing the first pick before it costs no upload.
    expect(uploadFile.mock.calls.map(([file]) => file)).toEqual([second]);
  });

  it('opens the terms page, and identity verification without an appeal', async () => {
    await renderForm();
    await fireEvent.press(screen.getByText('《押金协议》'));
    expect(appNavigation.push).toHaveBeenCalledWith('WebViewBrowser', {
      title: '押金协议',
      url: 'http://server.test/static_pages/guarantee-deposit',
    });
    // Pressing the link inside the terms line must not count as accepting the terms.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });

    await fireEvent.press(screen.getByText('实名认证'));
    // Comparing the whole argument list also proves that no params, and so no `appeal_id`, are
    // passed.
    expect(navigation.navigate.mock.calls).toEqual([['Identification']]);
  });
});

describe('validation, in the order of the fields', () => {
  // With nothing filled both rules fail, yet one alert is expected, for the first field. The
  // blanks case has a screenshot, so just the account can be at fault.
  it.each([
    ['nothing filled', '请输入转账户名', {}],
    ['an account of blanks', '请输入转账户名', { account: '   ', images: [first] }],
    ['no screenshot', '请上传支付截图', { account: '招商银行-6225' }],
  ])('%s: "%s"', async (_case, message, values) => {
    await renderForm();
    await fill(values);
    await tickAndSubmit();
    expect(alert.mock.calls).toEqual([['提示', message, undefined, undefined]]);
    expect(http.sent).toEqual([]);
  });
});

describe('the save', () => {
  it('a first report is a create with the new screenshot, then goes back without toast or event', async () => {
    // Both spies are here to prove silence: this save ends with the way back alone.
    const toast = jest.spyOn(Toast, 'info').mockReturnValue(1);
    const emit = jest.spyOn(EventBus, 'emit');
    await renderForm();
    await fill({ account: '招商银行-6225', images: [first] });
    await tickAndSubmit();

    expect(depositRequests().map((request) => [request.method, request.url, request.body])).toEqual([
      [
        'POST',
        'http://server.test/api/v1/guarantee_deposits',
        { account: '招商银行-6225', payment_image_attributes: { qiniu_key: 'k1-pay-1.png', attachment_type: 'image' } },
      ],
    ]);
    // The refresh lets the user in memory pick up the new deposit, which decides between create
    // and update next time.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalled();
  });

  it('a stored deposit is shown; saving it without a new screenshot updates the account only', async () => {
    await renderForm(DEPOSITED);
    expect(screen.getByPlaceholderText('xx银行-卡号').props.value).toBe('招商银行-6225');
    expect(screen.getByText('1-pay.png')).toBeTruthy();
    // A stored screenshot can be replaced by a new pick but not removed.
    expect(screen.queryByTestId('attachment-remove')).toBeNull();

    await fill({ account: '工商银行-6222' });
    await tickAndSubmit();

    expect(alert).not.toHaveBeenCalled();
    expect(uploadFile).not.toHaveBeenCalled();
    // The body has no `payment_image_attributes` key: the stored image is for display and is not
    // sent back.
    expect(depositRequests().map((request) => [request.method, request.url, request.body])).toEqual([
      ['PUT', 'http://server.test/api/v1/guarantee_deposits/6', { account: '工商银行-6222' }],
    ]);
  });

  it('a refusal is shown as "提示"; the form stays, and the retry sends the screenshot once', async () => {
    http.respondWith(
      server({ 'PUT /guarantee_deposits/6': { status: 422, data: { code: 422, message: '账户格式不正确' } } }),
    );
    await renderForm(DEPOSITED);
    // The account is left alone, so both requests should carry the stored "招商银行-6225".
    await fill({ images: [second] });
    await tickAndSubmit();

    expect(alert.mock.calls).toEqual([['提示', '账户格式不正确', undefined, undefined]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A refusal has to clear the busy flag too, or the cover would stay and block the retry.
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(screen.getByText('pay-2.jpg')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();

    http.respondWith(server());
    // The box is still ticked from the first try, so pressing the button is enough.
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));

    const expected = {
      account: '招商银行-6225',
      payment_image_attributes: { qiniu_key: 'k1-pay-2.jpg', attachment_type: 'image' },
    };
    // Both bodies carry "k1-pay-2.jpg": the retry reuses the finished upload. A second upload
    // would have produced "k2-pay-2.jpg".
    expect(depositRequests().map((request) => request.body)).toEqual([expected, expected]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed upload is shown as "提示" and sends nothing', async () => {
    // Replaces the stub from `beforeEach`. The store awaits the upload before building the body,
    // so a rejection ends the save ahead of the deposit request.
    uploadFile.mockRejectedValue({ message: '网络请求异常' });
    await renderForm();
    await fill({ account: '招商银行-6225', images: [first] });
    await tickAndSubmit();
    expect(alert.mock.calls).toEqual([['提示', '网络请求异常', undefined, undefined]]);
    expect(depositRequests()).toEqual([]);
  });

  it('a second 提交 while saving sends once; a reply after the screen was left goes back nowhere', async () => {
    // Opened over another form (identity from the deposit, say): a stale goBack would close that one.
    const reply = deferred<FakeReply>();
    // Starts focused and is switched to false later, which stands for the user leaving while the
    // save is pending.
    const isFocused = jest.fn(() => true);
    Object.assign(navigation, { isFocused });
    http.respondWith((request) =>
      request.url.includes('/guarantee_deposits') ? reply.promise : { status: 200, data: {} },
    );
    await renderForm();
    await fill({ account: '招商银行-6225', images: [first] });
    await tickAndSubmit();
    // The first request is still unanswered here, so this press arrives in the middle of the save.
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    isFocused.mockReturnValue(false);
    // The reply is a success, which shows that the lost focus, not an error, is what holds back
    // `goBack`.
    await act(async () => reply.resolve({ status: 200, data: {} }));

    expect(depositRequests()).toHaveLength(1);
    expect(uploadFile).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
