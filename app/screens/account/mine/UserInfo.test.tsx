/*
 * Checks the personal information screen: which rows a user sees by role and verification, how
 * working years and licence expiry are worded, the change of avatar and the binding of WeChat.
 * Each test gets a fresh RootStore whose userStore.refresh is stubbed, so the record drawn is the
 * one given to renderInfo until the test changes it. The avatar tests stub the picker and the
 * upload and look at the toast and the mask. The binding tests stub the WeChat request and look at
 * the recorded HTTP requests and the stored user.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'mobx-react';

import { Alerts } from '../../../core/alerts/Alerts';
import * as Toasts from '../../../components/toast/Toasts';
import { DEFAULT_IMAGE_PICKER_OPTIONS } from '../../../core/Config';
import type { User } from '../../../core/api/records/user';
import { WeChat } from '../../../core/bridges/WeChat';
import { AttachmentPicker } from '../../../core/files/AttachmentPicker';
import { RootStore } from '../../../core/stores/RootStore';
import { mockHttp } from '../../../../test/httpMock';
import { signedInUser } from '../../../../test/users';
import { screenProps } from '../../../../test/screenProps';
import { REGULAR } from '../../../constants/FontSizes';
import { USER_INFO_KEY_WIDTH, UserInfo } from './UserInfo';
import { expiryText, workingYearsText } from './userInfoTexts';

let http: ReturnType<typeof mockHttp>;
let store: RootStore;
let refresh: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * The base record, which tests spread and override only where it matters to them. The name they
 * look for is not set here, so it comes from signedInUser.
 */
const CLIENT = signedInUser({ phone: '13800000001', referrer: '王五' });

/**
 * Shared by all three legal roles with the evaluator's and the lawyer's fields filled in, so a row
 * absent for a specialist is absent because of the role and not for want of data.
 */
const LEGAL_STATUS = {
  id: 20,
  name: '李律师',
  province_name: '广东省',
  city_name: '深圳市',
  work_at: '深圳某律师事务所',
  legal_areas: [
    { id: 1, name: '婚姻家庭' },
    { id: 2, name: '合同纠纷' },
  ],
  litigation_point: 12,
  non_litigation_point: 3,
  verified_at: '2024-01-10',
  working_years: 5,
  highest_education: 'master',
  evaluation_point: 8,
  active_integrals_count: 99,
  consulting_fee_half_hour: 200,
  certification_number: 'A123',
  certification_expires_on: '2030-06-30',
  certification_images: [],
  introduction: '执业十年',
  payment_account: '6222000011112222',
};

const LAWYER_ROWS = ['咨询费用（每半小时/元）', '执业证号', '执业证失效日期', '执业证照', '个人简介'];

beforeEach(() => {
  http = mockHttp();
  store = new RootStore();
  // Resolves without touching the store, so the refresh made on opening does not replace the
  // record under test.
  refresh = jest.spyOn(store.userStore, 'refresh').mockResolvedValue(undefined);
  // spyOn needs an object to replace the function on, which is why the toast module is imported as
  // a namespace.
  toast = jest.spyOn(Toasts, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

async function renderInfo(user: User) {
  // Set before the render, so the first draw already has the record.
  await act(() => store.userStore.setUser(user));
  await render(
    <Provider store={store}>
      <UserInfo {...screenProps('UserInfo')} />
    </Provider>,
  );
}

/**
 * Matches the whole text, so 头像 does not match 头像（点击更换）. queryByText throws when several nodes
 * match, so this suits only texts that are shown once.
 */
const has = (text: string) => screen.queryByText(text) !== null;

describe('UserInfo rows', () => {
  it('a client sees the account section only, until verified', async () => {
    await renderInfo(CLIENT);
    for (const text of [
      '个人信息',
      '姓名',
      '张三',
      '手机号码',
      '13800000001',
      'VIP用户',
      '实名认证',
      '介绍人',
      '王五',
      '微信绑定',
    ]) {
      expect(has(text)).toBe(true);
    }
    expect(has('实名信息')).toBe(false);
    expect(has('身份信息')).toBe(false);
    expect(has('活跃度积分')).toBe(false);
    // This is the title while there is no picture; once there is one it reads 头像（点击更换）, as the
    // avatar tests check.
    expect(has('头像')).toBe(true);
    expect(has('上传头像')).toBe(true);
  });

  it('a verified client also sees the real-name section, with the id type as text', async () => {
    await renderInfo({
      ...CLIENT,
      id_verified_at: '2024-01-01',
      id_verification: { id: 3, name: '张三', id_type: 'passport', id_number: 'E12345678', identification_images: [] },
    });
    expect(has('实名信息')).toBe(true);
    expect(has('护照')).toBe(true);
    expect(has('E12345678')).toBe(true);
    // The search stays inside the row of this title, since another empty attachment row could show
    // the same text.
    expect(within(screen.getByText('证件正反面照').parent!).getByText('暂无数据')).toBeTruthy();
  });

  // The two flags say whether 评估订单积分 shows and whether the lawyer's rows do. A specialist gets
  // neither, and no role gets both.
  it.each([
    ['specialist', '法务', '所在机构及职务', false, false],
    ['evaluator', '评估员', '所在机构及职务', true, false],
    ['lawyer', '律师', '执业律所', false, true],
  ])('a %s sees the profile as "%s" with "%s"', async (role, roleText, workTitle, evaluatorRow, lawyerRows) => {
    await renderInfo({ ...CLIENT, role, legal_status: LEGAL_STATUS });
    expect(has('身份信息')).toBe(true);
    expect(has(roleText)).toBe(true);
    expect(has(workTitle)).toBe(true);
    expect(has('婚姻家庭，合同纠纷')).toBe(true);
    expect(has('5年')).toBe(true);
    expect(has('硕士学位')).toBe(true);
    // Follows from verified_at being set; the test with a null verified_at expects 正在审核中 instead.
    expect(has('审核通过')).toBe(true);
    expect(has('结算账号')).toBe(true);
    expect(has('评估订单积分')).toBe(evaluatorRow);
    expect(has('活跃度积分')).toBe(lawyerRows);
    for (const title of LAWYER_ROWS) expect(has(title)).toBe(lawyerRows);
    // The licence date has no time of day, so it reads as midnight.
    if (lawyerRows) expect(has('2030-06-30 00:00')).toBe(true);
  });

  it('every title has one width, wide enough for the longer titles on one line, so values form one column', async () => {
    await renderInfo({
      ...CLIENT,
      role: 'lawyer',
      avatar: { url: 'http://cdn/a.jpg' },
      id_verification: { id: 3, name: '张三', id_type: 'passport', id_number: 'E1', identification_images: [] },
      legal_status: LEGAL_STATUS,
    });
    const oneLine = ['头像（点击更换）', '非诉讼订单积分', '执业证失效日期'];
    // Counts one full font size for each character, which is the width of a full-width Chinese
    // glyph. The longest title, 头像（点击更换）, has 8 characters, so the column must be at least 8 times
    // REGULAR wide.
    for (const title of oneLine) expect(title.length * REGULAR).toBeLessThanOrEqual(USER_INFO_KEY_WIDTH);
    // The attachment rows ("暂无数据") and the text rows alike.
    for (const title of [...oneLine, '姓名', '证件正反面照', '执业证照', '结算账号']) {
      // A title may stand in more than one section, so the first match is measured.
      const [node] = screen.getAllByText(title);
      // The title is compared along with the width so that a failure names the row at fault.
      // flatten merges style arrays, where a later entry could override the width.
      expect([title, StyleSheet.flatten(node.props.style).width]).toEqual([title, USER_INFO_KEY_WIDTH]);
    }
  });

  it('a legal worker under review reads "正在审核中"', async () => {
    await renderInfo({ ...CLIENT, role: 'specialist', legal_status: { ...LEGAL_STATUS, verified_at: null } });
    expect(has('正在审核中')).toBe(true);
    expect(has('审核通过')).toBe(false);
  });

  it.each([
    [{ is_vip: true, id_verified_at: '2024-01-01' }, ['是', '是']],
    [{ is_vip: false, id_verified_at: null }, ['否', '否']],
  ])('VIP and real-name tags for %j', async (extra, tags) => {
    await renderInfo({ ...CLIENT, ...extra });
    // The pattern accepts a text that is exactly 是 or 否. Each is sought within its own row,
    // because both rows can hold the same word.
    expect([
      within(screen.getByText('VIP用户').parent!).getByText(/^[是否]$/).props.children,
      within(screen.getByText('实名认证').parent!).getByText(/^[是否]$/).props.children,
    ]).toEqual(tags);
  });

  // Zero must not be taken for an absent value: 0 and -1 read 不到一年, while null and undefined read
  // 未知.
  it.each([
    [0, '不到一年'],
    [-1, '不到一年'],
    [5, '5年'],
    [null, '未知'],
    [undefined, '未知'],
  ])('working years %p read "%s"', (years, text) => {
    expect(workingYearsText(years)).toBe(text);
  });

  // Seconds are dropped, so 14:05:00 reads 14:05. Text that is no date gives an empty string, as
  // null does.
  it.each([
    ['2030-06-30', '2030-06-30 00:00'],
    ['2030-06-30T14:05:00', '2030-06-30 14:05'],
    [null, ''],
    ['not a date', ''],
  ])('licence expiry %p reads "%s"', (value, text) => {
    expect(expiryText(value)).toBe(text);
  });

  it('refreshes the user under the mask when opened; a failure shows nothing and keeps the record', async () => {
    // Assigned while the promise is being constructed, which TypeScript cannot see, hence the
    // definite assignment mark.
    let fail!: (reason: unknown) => void;
    // Has to be in place before the render, because the refresh starts when the screen opens.
    refresh.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await renderInfo(CLIENT);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    await act(async () => fail({ message: '网络请求异常' }));
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(has('张三')).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('redraws when the record changes elsewhere', async () => {
    await renderInfo(CLIENT);
    // Only the store changes here and the test does not render again, so the new name shows that
    // the screen observes the user.
    await act(() => store.userStore.setUser({ ...CLIENT, name: '张小三' }));
    expect(has('张小三')).toBe(true);
  });
});

describe('UserInfo avatar', () => {
  const PICKED = { uri: 'file:///tmp/me.jpg', name: 'me.jpg', type: 'image/jpeg' };
  let pick: jest.SpyInstance;
  let upload: jest.SpyInstance;

  // Runs after the outer beforeEach, so store is already the one made for this test.
  beforeEach(() => {
    pick = jest.spyOn(AttachmentPicker, 'showImageSourcePicker').mockResolvedValue(PICKED);
    upload = jest.spyOn(store.userStore, 'uploadAvatar').mockResolvedValue(undefined);
  });

  async function pressAvatar() {
    await fireEvent.press(screen.getByTestId('user-info-avatar'));
    // An empty async act lets the promises started by the press settle before the test looks at
    // the screen.
    await act(async () => undefined);
  }

  it('uploads the picked picture, refreshes, shows it and toasts "上传成功" for the default time', async () => {
    await renderInfo(CLIENT);
    // Opening the screen has already refreshed once; clearing that call makes the count of 1 below
    // stand for the refresh after the upload.
    refresh.mockClear();
    // The stubbed upload changes nothing in the store, so the new picture can come only from this
    // refresh.
    refresh.mockImplementation(() =>
      store.userStore.setUser({ ...CLIENT, avatar: { url: 'http://server.test/qiniu/files/me.jpg' } }),
    );
    await pressAvatar();
    expect(pick).toHaveBeenCalledWith(DEFAULT_IMAGE_PICKER_OPTIONS);
    expect(upload).toHaveBeenCalledWith(PICKED);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The match covers the whole argument list, so it also proves that no duration was passed.
    expect(toast).toHaveBeenCalledWith('上传成功');
    expect(has('头像（点击更换）')).toBe(true);
    expect(screen.getByTestId('user-info-avatar-picture').props.source).toEqual({
      uri: 'http://server.test/qiniu/files/me.jpg',
    });
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('keeps the mask up while the upload runs', async () => {
    let finish!: () => void;
    // The upload stays pending until finish is called, which leaves time to see the mask.
    upload.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await renderInfo(CLIENT);
    await pressAvatar();
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it.each([
    ['the upload', 'upload'],
    ['the refresh after it', 'refresh'],
  ])('a failure of %s is toasted with its message for the default time', async (_what, which) => {
    await renderInfo(CLIENT);
    // Made to fail only after the render, so the refresh on opening still succeeds and the failure
    // falls within the avatar flow. A failed refresh on opening is silent, while this one must be
    // toasted.
    (which === 'upload' ? upload : refresh).mockRejectedValue({ message: '上传凭证已过期' });
    await pressAvatar();
    expect(toast).toHaveBeenCalledWith('上传凭证已过期');
    expect(toast).not.toHaveBeenCalledWith('上传成功');
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  // A cancelled pick resolves with a canceled mark and a failed one rejects, so the screen has to
  // handle two different paths to end in the same silence.
  it.each([
    ['cancelled', () => Promise.resolve({ canceled: true as const })],
    ['failed', () => Promise.reject(new Error('no camera'))],
  ])('a %s pick does nothing at all', async (_what, result) => {
    pick.mockImplementation(result);
    const alert = jest.spyOn(Alerts, 'alert');
    await renderInfo(CLIENT);
    await pressAvatar();
    expect(upload).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});

describe('UserInfo WeChat binding', () => {
  let auth: jest.SpyInstance;

  beforeEach(() => {
    // WeChat answers with the state it was asked with.
    auth = jest
      .spyOn(WeChat, 'sendAuthRequest')
      .mockImplementation(async (state?: string) => ({ errCode: 0, code: 'wx-code', state }));
  });

  // Looks at the requests sent up to the moment of the call and leaves out those to other
  // addresses.
  const bindingRequests = () => http.sent.filter((request) => request.url.endsWith('/users/current/wechat_binding'));

  it('binds with the code, stores the user as bound and the row reads "是", disabled', async () => {
    await renderInfo(CLIENT);
    expect(has('点击绑定')).toBe(true);
    await fireEvent.press(screen.getByTestId('user-info-wechat'));
    await act(async () => undefined);
    // Only the code goes to the server; the state is not part of the body.
    expect(bindingRequests().map((request) => request.body)).toEqual([{ code: 'wx-code' }]);
    // refresh is a stub that changes nothing, so the flag must have been set by the binding
    // itself.
    expect(store.userStore.user.wechat_app_binded).toBe(true);
    expect(within(screen.getByTestId('user-info-wechat')).getByText('是')).toBeTruthy();
    expect(screen.getByTestId('user-info-wechat').props.accessibilityState?.disabled).toBe(true);
  });

  it('does nothing when already bound', async () => {
    await renderInfo({ ...CLIENT, wechat_app_binded: true });
    await fireEvent.press(screen.getByTestId('user-info-wechat'));
    expect(auth).not.toHaveBeenCalled();
  });

  // The second answer looks successful, with errCode 0 and a code, but its state is not the one
  // the request was made with, so the code must not be used.
  it.each([
    ['cancelled in WeChat', { errCode: -2 }],
    ['answered for another request', { errCode: 0, code: 'forged', state: 'someone-elses' }],
  ])('%s: nothing is sent and nothing shown', async (_what, answer) => {
    auth.mockResolvedValue(answer);
    const alert = jest.spyOn(Alerts, 'alert');
    await renderInfo(CLIENT);
    await fireEvent.press(screen.getByTestId('user-info-wechat'));
    await act(async () => undefined);
    expect(bindingRequests()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a refused binding is alerted under "提示" and the record stays unbound', async () => {
    http.respondWith(() => ({ status: 422, data: { code: 422, message: '该微信已绑定其他账号' } }));
    const alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(0);
    await renderInfo(CLIENT);
    await fireEvent.press(screen.getByTestId('user-info-wechat'));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('该微信已绑定其他账号');
    // The base record has no such field, so an untouched user reads undefined here and not false.
    expect(store.userStore.user.wechat_app_binded).toBeUndefined();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});
