/*
 * Tests the `LegalStatus` profile form at two levels. The checks run on a bare `LegalStatusStore`
 * without rendering; the remaining groups that need a screen render it with a real `RootStore`, a
 * fake HTTP server and a mock navigation object. Alerts, the confirmation dialog, the photo picker
 * and the upload are spies, so a test presses a dialog button by calling the handler the spy
 * received. The usual path is `renderForm`, filling in fields, accepting the terms,
 * `submitAndAnswer`, then waiting for the request or the navigation. Shared variables are set up
 * again before each test.
 */
import KitProvider from '@ant-design/react-native/es/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';
import { Provider } from 'mobx-react';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import type { ReplyOverride } from '../../../../test/pickListServer';
import { pickListServer } from '../../../../test/pickListServer';
import { Alerts } from '../../../core/alerts/Alerts';
import type { AlertButton } from '../../../components/alerts/AppModal';
import { AppModal } from '../../../components/alerts/AppModal';
import { confirmPicker, layOutWheels } from '../../../../test/pickerDriver';
import { firstFailedMessage } from '../../../components/formScreen/validation';
import { ApiService } from '../../../core/api/ApiService';
import type { PickedFile } from '../../../core/api/records/common';
import type { LegalStatusRecord, User } from '../../../core/api/records/user';
import { EventBus } from '../../../core/events/EventBus';
import { AttachmentPicker } from '../../../core/files/AttachmentPicker';
import type { TagRecord } from '../../../core/navigation/routes';
import { RootStore } from '../../../core/stores/RootStore';
import { dayOfDate } from './calendarDay';
import { legalStatusRules } from './legalStatusChecks';
import { CONFIRM_MESSAGE, FROM_LAWYER_DETAIL, LegalStatus, practiceYearOptions, SWITCH_TRACK } from './LegalStatus';
import type { LegalStatusData } from './LegalStatusStore';
import { LegalStatusStore, newProfileData } from './LegalStatusStore';

// MobX then warns about observable state changed outside an action, here in the tests as well as
// in the stores.
configure({ enforceActions: 'always' });

const API = 'http://server.test/api/v1';

/**
 * One province with one city, so a picker confirmed where it opens can only give 440000 and
 * 440300.
 */
const AREAS = [{ value: '440000', label: '广东省', children: [{ value: '440300', label: '深圳市' }] }];
/**
 * Six areas, ids 1 to 6: one more than the five a profile may have.
 */
const LEGAL_AREAS = [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `领域${id}` }));

const STORED_PHOTO = { id: 31, url: 'http://cdn/31.jpg', qiniu_key: '31-licence.jpg', attachment_type: 'image' };

/**
 * Complete enough to pass every lawyer check, so a test has to change just the field it is about.
 * The profile id is 8 while `user` gives the person id 7, which lets tests tell the two apart in
 * URLs and events.
 */
const LAWYER_PROFILE: LegalStatusRecord = {
  id: 8,
  name: '李律师',
  highest_education: 'master',
  started_work_in: 2012,
  province_id: '440000',
  city_id: '440300',
  work_at: '示例律师事务所',
  legal_areas: [{ id: 1, name: '领域1' }],
  payment_account: '6222000011112222',
  tag_list: [],
  certification_number: 'A123',
  certification_expires_on: '2030-06-30',
  certification_images: [STORED_PHOTO],
  consulting_fee_half_hour: 200,
  introduction: '执业十年',
  simple_introduction: '擅长合同',
  verified_at: '2024-01-10T08:00:00.000Z',
};

/**
 * Has no licence or introduction fields at all, which the specialist form must accept.
 */
const SPECIALIST_PROFILE: LegalStatusRecord = {
  id: 9,
  name: '王专员',
  highest_education: 'bachelor',
  started_work_in: 2018,
  province_id: '440000',
  city_id: '440300',
  work_at: '示例法律服务所',
  legal_areas: [{ id: 3, name: '领域3' }],
  payment_account: '',
  consulting_fee_half_hour: 100,
  tag_list: [],
  verified_at: null,
};

/**
 * `role` here is the account's role. A profile may carry a role of its own, and the two can differ
 * while an application is under review.
 */
const user = (role: string, legal_status: LegalStatusRecord | null): User => ({
  id: 7,
  name: '用户',
  role,
  cookie: 'session',
  legal_status,
});

let http: ReturnType<typeof mockHttp>;
let root: RootStore;
let navigation: { goBack: jest.Mock; navigate: jest.Mock; isFocused: jest.Mock };
let alert: jest.SpyInstance;
let modal: jest.SpyInstance;
let emit: jest.SpyInstance;
let pick: jest.SpyInstance;

function serve(override?: ReplyOverride) {
  http.respondWith(pickListServer({ areas: AREAS, legalAreas: LEGAL_AREAS }, override));
}

/**
 * A function and not a constant, because `http.sent` grows while the test runs.
 */
const saves = () => http.sent.filter((request) => request.url.includes('/legal_statuses'));
/**
 * Throws when nothing has been saved yet, so wait for the save before calling it.
 */
const lastBody = () => saves()[saves().length - 1].body as Record<string, unknown>;

beforeEach(() => {
  http = mockHttp();
  // Needs the `http` made on the line above. A test can call `serve` again with an override to
  // change the answers.
  serve();
  root = new RootStore();
  // The screen counts as focused unless a test says otherwise, so a finished save normally goes
  // back.
  navigation = { goBack: jest.fn(), navigate: jest.fn(), isFocused: jest.fn(() => true) };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(root.userStore, 'refresh').mockResolvedValue(undefined);
  alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
  // The dialog never appears; its arguments are recorded and its buttons are taken from there.
  modal = jest.spyOn(AppModal, 'alert').mockReturnValue(1);
  // Spied on without a replacement, so events still reach their listeners.
  emit = jest.spyOn(EventBus, 'emit');
  pick = jest.spyOn(AttachmentPicker, 'showImageSourcePicker');
  // The key is made from the file name, so `licence.jpg` must turn up in the request body as
  // `key-licence.jpg`.
  jest
    .spyOn(ApiService, 'uploadFile')
    .mockImplementation(async (file: PickedFile) => ({ key: `key-${file.name}`, mimeType: file.type }));
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

async function renderForm(signedIn: User, params?: { from?: string }) {
  // The user is signed in before the first render, so the form already finds the profile when it
  // opens.
  await act(() => root.userStore.setUser(signedIn));
  await render(
    <KitProvider>
      <Provider store={root}>
        <LegalStatus {...screenProps('LegalStatus', params, navigation)} />
      </Provider>
    </KitProvider>,
  );
  // Tests start only once the loading mask is gone; pressing or typing earlier would race with the
  // lists still being fetched.
  await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
}

/**
 * Puts a backslash before regex characters, so the dot in `licence.jpg` matches a dot and not just
 * any character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Shown as a text, or as a field title with its required mark. */
const shown = (text: string) => screen.queryAllByText(new RegExp(`^(\\* )?${escaped(text)}$`)).length > 0;
const submitButton = () => screen.getByTestId('legal-status-submit');

/** Presses "提交" and answers the confirmation with `choice`. */
async function submitAndAnswer(choice: '确定' | '取消') {
  // Forgets earlier dialogs, so the count of one and `calls[0]` below refer to this press.
  modal.mockClear();
  await fireEvent.press(submitButton());
  expect(modal).toHaveBeenCalledTimes(1);
  const buttons = modal.mock.calls[0][2] as AlertButton[];
  await act(async () => {
    // The handler's promise is deliberately not awaited. Callers wait for the visible result, such
    // as the request or `goBack`.
    void buttons.find((button) => button.text === choice)?.onPress?.();
  });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the checks', () => {
  // A form that passes every check. Its role comes from `newProfileData()`, and the cases below
  // show that this default gets the lawyer checks.
  const valid: LegalStatusData = {
    ...newProfileData(),
    name: '王律师',
    started_work_in: 2015,
    province_id: '440000',
    city_id: '440300',
    work_at: '示例律师事务所',
    certification_number: 'A1',
    introduction: '简介',
    simple_introduction: '一句话',
    certification_expires_on: '2030-06-30',
    certification_images_attributes: [STORED_PHOTO],
    legal_area_ids: [1],
  };

  // Lays the case's values over the valid form and returns the first failing message, or
  // `undefined` if all pass. The stored photo is removed after `setLegalStatus`, because the
  // removal works on the photos already in the store.
  function messageFor(data: Partial<LegalStatusData>, options: { from?: boolean; removeStored?: boolean } = {}) {
    const store = new LegalStatusStore(root.userStore);
    store.setLegalStatus({ ...valid, ...data });
    if (options.removeStored) store.removeRemoteCertificationImage(STORED_PHOTO);
    return firstFailedMessage(legalStatusRules(store, options.from === true));
  }

  // Many failing cases break two rules at once, the second being one that is checked later. The
  // message then proves the order too: with both name and role blank, the name is reported. The 81
  // and 80 character rows sit on either side of the limit, and the `from` rows show that only the
  // hidden licence fields are skipped.
  it.each([
    ['a blank name', { name: '  ', role: '' }, {}, '请输入姓名'],
    ['no type', { role: '', highest_education: '' }, {}, '请选择类型'],
    ['no degree', { highest_education: '', started_work_in: '' }, {}, '请选择最高学历'],
    ['no year', { started_work_in: '', city_id: '' }, {}, '请选择执业年份'],
    ['no city', { city_id: '', work_at: '' }, {}, '请选择城市'],
    ['a lawyer without a law firm', { work_at: ' ', certification_number: '' }, {}, '请填写律师事务所'],
    [
      'a specialist without an institution',
      { role: 'specialist', work_at: '', legal_area_ids: [] },
      {},
      '请填写所在机构及职务',
    ],
    ['no licence number', { certification_number: ' ', introduction: '' }, {}, '请填写执业证号'],
    ['no introduction', { introduction: '', simple_introduction: '' }, {}, '请填写个人简介'],
    ['no one-line introduction', { simple_introduction: ' ', certification_expires_on: '' }, {}, '请填写一句话介绍'],
    [
      'an 81-character one-line introduction',
      { simple_introduction: '字'.repeat(81), certification_expires_on: '' },
      {},
      '一句话介绍最多可填写80个字',
    ],
    ['no expiry', { certification_expires_on: '' }, { removeStored: true }, '请填写执业证失效日期'],
    ['every stored photo removed, none picked', { legal_area_ids: [] }, { removeStored: true }, '请上传执业证照'],
    ['no legal area', { legal_area_ids: [] }, {}, '请选择1~5个擅长的领域'],
    ['six legal areas', { legal_area_ids: [1, 2, 3, 4, 5, 6] }, {}, '请选择1~5个擅长的领域'],
    ['everything filled', {}, {}, undefined],
    ['80 characters', { simple_introduction: '字'.repeat(80) }, {}, undefined],
    [
      'a specialist: no lawyer checks',
      {
        role: 'specialist',
        certification_number: '',
        introduction: '',
        simple_introduction: '',
        certification_expires_on: '',
        certification_images_attributes: [],
      },
      {},
      undefined,
    ],
    [
      'from the lawyer profile: the hidden licence fields are not checked',
      { certification_number: '', certification_expires_on: '', certification_images_attributes: [] },
      { from: true },
      undefined,
    ],
    [
      'from the lawyer profile: shown fields still are',
      { certification_number: '', introduction: '' },
      { from: true },
      '请填写个人简介',
    ],
  ])('%s', (_case, data, options, message) => {
    // The cast is needed because the rows set different fields. An expected `undefined` means that
    // no check failed.
    expect(messageFor(data as Partial<LegalStatusData>, options)).toBe(message);
  });

  it('offers 40 practice years, this year first', () => {
    // Months count from 0, so this is 1 May 2026. Forty years including the first end at 2026 - 39
    // = 1987.
    const years = practiceYearOptions(new Date(2026, 4, 1)).map((option) => option.value);
    expect(years).toHaveLength(40);
    expect([years[0], years[39]]).toEqual([2026, 1987]);
  });
});

describe('what the form shows', () => {
  // The account's role is specialist, yet without a profile the form starts as a lawyer's: the
  // type comes from the profile or the default, not from the account.
  it('without a profile: the lawyer form with its defaults; 提交 waits for the terms to be accepted', async () => {
    await renderForm(user('specialist', null));
    for (const text of [
      '律师',
      '学士学位',
      '所在律师事务所',
      '执业证号',
      '上传执业证照',
      '执业证失效日期',
      '结算账号',
      '我已阅读并同意',
    ]) {
      expect(shown(text)).toBe(true);
    }
    expect(screen.getByTestId('legal-status-fee').props.value).toBe('0');
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The name is still empty here, so a press that got through would raise an alert. None may
    // come while the button is disabled.
    await fireEvent.press(submitButton());
    expect(alert).not.toHaveBeenCalled();

    // The terms box is the last checkbox on the screen; the ones before it belong to the legal
    // areas.
    const checkboxes = screen.getAllByRole('checkbox');
    await fireEvent.press(checkboxes[checkboxes.length - 1]);
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // This form shows no terms to accept, so the button must not wait for them.
  it('a specialist with a profile: the common fields only, 提交 enabled at once', async () => {
    await renderForm(user('specialist', SPECIALIST_PROFILE));
    for (const text of ['法务', '所在机构及职务', '上传头像', '擅长领域', '结算账号']) expect(shown(text)).toBe(true);
    for (const text of [
      '咨询费用（每半小时/元）',
      '执业证号',
      '上传执业证照',
      '一句话介绍',
      '标签',
      '是否公开电话',
      '执业证失效日期',
      '我已阅读并同意',
    ]) {
      expect(shown(text)).toBe(false);
    }
    expect(submitButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The same profile opened without `from` does show these fields; the route parameter alone hides
  // them.
  it('from the lawyer profile: licence number, photos, expiry and settlement account are hidden', async () => {
    await renderForm(user('lawyer', LAWYER_PROFILE), { from: FROM_LAWYER_DETAIL });
    for (const text of ['执业证号', '上传执业证照', '执业证失效日期', '结算账号']) expect(shown(text)).toBe(false);
    for (const text of ['咨询费用（每半小时/元）', '一句话介绍', '个人简介', '标签']) expect(shown(text)).toBe(true);
  });
});

describe('saving', () => {
  // Confirms without turning the wheels, so the chosen value is the one the picker opens on.
  async function openAndConfirm(placeholder: string) {
    await fireEvent.press(screen.getByText(placeholder));
    await layOutWheels();
    await confirmPicker();
  }

  async function acceptTerms() {
    const checkboxes = screen.getAllByRole('checkbox');
    await fireEvent.press(checkboxes[checkboxes.length - 1]);
  }

  // Three spaces count as a blank name. The checks run before the confirmation, so the dialog must
  // not be opened.
  it('a failed check alerts its message and asks nothing', async () => {
    await renderForm(user('lawyer', LAWYER_PROFILE));
    await type('legal-status-name', '   ');
    await acceptTerms();
    await fireEvent.press(submitButton());
    expect(alert).toHaveBeenCalledWith('请输入姓名');
    expect(modal).not.toHaveBeenCalled();
  });

  it('asks first; 取消 sends nothing, 确定 saves, tells the lawyer profile and goes back', async () => {
    await renderForm(user('lawyer', LAWYER_PROFILE));
    await acceptTerms();
    await submitAndAnswer('取消');
    // The title and the message are the first two arguments; the third holds the buttons and is
    // left out.
    expect(modal.mock.calls[0].slice(0, 2)).toEqual(['提示', CONFIRM_MESSAGE]);
    expect(saves()).toHaveLength(0);

    // Keeps the two presses of the same button 600 ms apart in real time; no fake timers are used
    // here.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await submitAndAnswer('确定');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(saves().map((request) => [request.method, request.url])).toEqual([['PUT', `${API}/legal_statuses/8`]]);
    // The event carries the user's id, 7, while the request goes to the profile's id, 8.
    expect(emit).toHaveBeenCalledWith('LAWYER_DETAIL_UPDATED', 7);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a server refusal shows its message and stays; nothing is announced', async () => {
    // Only the PUT is refused. Returning `undefined` leaves the other requests to the normal
    // answers, so the form can still load its lists.
    serve((request) =>
      request.method === 'PUT' ? { status: 422, data: { code: 422, message: '执业证号无效' } } : undefined,
    );
    await renderForm(user('lawyer', LAWYER_PROFILE));
    await acceptTerms();
    await submitAndAnswer('确定');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('执业证号无效'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Other events may pass through the spy, so only this one is ruled out.
    expect(emit).not.toHaveBeenCalledWith('LAWYER_DETAIL_UPDATED', expect.anything());
    expect(screen.getByTestId('legal-status-name').props.value).toBe('李律师');
  });

  it('from the lawyer profile: a profile lacking its licence saves, the hidden values go back as stored', async () => {
    // An empty licence number would fail the full form with 请填写执业证号. Opened from the lawyer
    // profile the field is hidden and unchecked, but its stored value must still be sent, or the
    // save would lose it.
    const stored = { ...LAWYER_PROFILE, certification_number: '', certification_expires_on: '2030-06-30' };
    await renderForm(user('lawyer', stored), { from: FROM_LAWYER_DETAIL });
    await type('legal-status-honor', '十佳律师');
    await acceptTerms();
    await submitAndAnswer('确定');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(lastBody()).toMatchObject({
      certification_number: '',
      certification_expires_on: '2030-06-30',
      certification_images_attributes: [STORED_PHOTO],
      payment_account: '6222000011112222',
      honor: '十佳律师',
    });
  });

  it('one save however often 确定 and 提交 are pressed while it runs', async () => {
    await renderForm(user('lawyer', LAWYER_PROFILE));
    await acceptTerms();
    modal.mockClear();
    await fireEvent.press(submitButton());
    // Relies on 确定 being the first button in the list.
    const [confirm] = modal.mock.calls[0][2] as AlertButton[];
    // Both calls happen in the same tick, before the first save can finish. The press of 提交 that
    // follows adds a third attempt, and still one request may go out.
    await act(async () => {
      void confirm.onPress?.();
      void confirm.onPress?.();
    });
    await fireEvent.press(submitButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(saves()).toHaveLength(1);
  });

  it('a save answered after the screen was left goes back nowhere', async () => {
    await renderForm(user('lawyer', LAWYER_PROFILE));
    await acceptTerms();
    await fireEvent.press(submitButton());
    const [confirm] = modal.mock.calls[0][2] as AlertButton[];
    // The save is started first and the focus is taken away while it is pending, so the screen has
    // to ask `isFocused` after the answer and not before sending.
    await act(async () => {
      const saving = confirm.onPress?.();
      navigation.isFocused.mockReturnValue(false);
      await saving;
    });
    // The request itself still goes out; leaving the screen only drops what would follow it.
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // An application under review leaves the user a client; the profile's own type fills the form.
  it('a client whose lawyer application is under review can save the form again', async () => {
    await renderForm(user('client', { ...LAWYER_PROFILE, role: 'lawyer' }));
    expect(screen.getByText('律师')).toBeTruthy();
    expect(screen.getByTestId('legal-status-certification-number').props.value).toBe('A123');
    await acceptTerms();
    await submitAndAnswer('确定');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(alert).not.toHaveBeenCalled();
    expect(saves().map((request) => [request.method, request.url])).toEqual([['PUT', `${API}/legal_statuses/8`]]);
    // The licence values are sent although the account is a client, because the profile's own role
    // decides which form applies.
    expect(lastBody()).toMatchObject({ certification_number: 'A123', certification_expires_on: '2030-06-30' });
  });

  it('a new profile with a picked licence photo and expiry: created with that photo and the chosen day', async () => {
    // Stands in for the user's choice in the photo picker; the upload spy then answers
    // `key-licence.jpg` for it.
    pick.mockResolvedValue({ uri: 'file:///licence.jpg', name: 'licence.jpg', type: 'image/jpeg' });
    await renderForm(user('lawyer', null));
    await type('legal-status-name', '王律师');
    await type('legal-status-work-at', '示例律师事务所');
    await type('legal-status-certification-number', 'A1');
    await type('legal-status-simple-introduction', '一句话');
    await type('legal-status-introduction', '简介');
    await fireEvent.press(screen.getByTestId('legal-status-certification-upload'));
    await waitFor(() => expect(shown('licence.jpg')).toBe(true));

    await openAndConfirm('点击并选择日期');
    // The picker opens on today; the day goes out as that calendar day.
    const today = dayOfDate(new Date());
    expect(shown(today)).toBe(true);

    await openAndConfirm('点击并选择执业年份');
    // One confirmation fills both `province_id` and `city_id`.
    await openAndConfirm('点击并选择城市');
    // The first checkbox is the first legal area, which is where `legal_area_ids: [1]` in the body
    // comes from.
    await fireEvent.press(screen.getAllByRole('checkbox')[0]);
    await acceptTerms();
    await submitAndAnswer('确定');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The user has no profile yet, so the save creates one instead of updating it.
    expect(saves().map((request) => request.method)).toEqual(['POST']);
    // The practice year is the current one, because the options start with this year and the wheel
    // was not moved.
    expect(lastBody()).toMatchObject({
      role: 'lawyer',
      started_work_in: new Date().getFullYear(),
      province_id: '440000',
      city_id: '440300',
      legal_area_ids: [1],
      certification_expires_on: today,
      certification_images_attributes: [{ qiniu_key: 'key-licence.jpg', attachment_type: 'image' }],
    });
    // No avatar was picked, and the key must be absent altogether, not sent as null or empty.
    expect(lastBody()).not.toHaveProperty('avatar_attributes');
  });
});

describe('the public-phone switch', () => {
  it('draws its track when off as well as on', async () => {
    await renderForm(user('lawyer', LAWYER_PROFILE));
    // The iOS host names them: the track when on, the track (and border) when off.
    const { onTintColor, tintColor } = screen.getByTestId('legal-status-public-phone').props;
    expect({ on: onTintColor, off: tintColor }).toEqual({ on: SWITCH_TRACK.true, off: SWITCH_TRACK.false });
    // Asks for a full six-digit colour and then rules out white in either letter case, so the off
    // state has a track that is drawn in a colour of its own.
    expect(SWITCH_TRACK.false).toMatch(/^#[0-9a-f]{6}$/i);
    expect(SWITCH_TRACK.false.toLowerCase()).not.toBe('#ffffff');
  });
});

describe('tags', () => {
  // Runs after the outer setup. The profile starts with two tags, so three more reach the limit of
  // five.
  beforeEach(async () => {
    await renderForm(user('lawyer', { ...LAWYER_PROFILE, tag_list: ['合同', '劳动'] }));
  });

  const addTyped = async (text: string) => {
    await type('legal-status-tag-input', text);
    // Lets 510 ms of real time pass between typing and pressing, on each call.
    await new Promise((resolve) => setTimeout(resolve, 510));
    await fireEvent.press(screen.getByTestId('legal-status-add-tag'));
  };

  // The second text has eleven characters, one over the limit of ten. A refused text stays in the
  // field so that it can be corrected.
  it.each([
    ['blank', '   ', '请输入标签'],
    ['eleven characters', '一二三四五六七八九十一', '标签最多10个字'],
  ])('a %s tag is refused', async (_case, text, message) => {
    await addTyped(text);
    expect(alert).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('legal-status-tag-input').props.value).toBe(text);
  });

  // The count goes 2, then 3 with 婚姻; the duplicate 合同 leaves it at 3, 继承 and 刑事 bring it to 5,
  // and 民事 would be the sixth. A duplicate also empties the field, which sets it apart from a
  // refusal.
  it('a trimmed tag is added and the field emptied; a duplicate is dropped silently; a sixth is refused', async () => {
    await addTyped(' 婚姻 ');
    expect(shown('婚姻')).toBe(true);
    expect(screen.getByTestId('legal-status-tag-input').props.value).toBe('');
    await addTyped('合同');
    expect(alert).not.toHaveBeenCalled();
    // Exactly one chip: an added duplicate would give two matches.
    expect(screen.getAllByText('合同')).toHaveLength(1);
    expect(screen.getByTestId('legal-status-tag-input').props.value).toBe('');
    await addTyped('继承');
    await addTyped('刑事');
    expect(alert).not.toHaveBeenCalled();
    await addTyped('民事');
    expect(alert).toHaveBeenLastCalledWith('最多设置5个标签');
    expect(shown('民事')).toBe(false);
  });

  it('a tag chosen in the tag list passes the same checks; pressing a chip removes it', async () => {
    await fireEvent.press(screen.getByTestId('legal-status-choose-tags'));
    expect(navigation.navigate).toHaveBeenCalledWith('LawyerTags', { onSelect: expect.any(Function) });
    // The tag list screen is not rendered. The test takes the callback passed in the navigation
    // parameters and calls it as that screen would.
    const onSelect = navigation.navigate.mock.calls[0][1].onSelect as (tag: TagRecord) => void;
    await act(async () => onSelect({ id: 3, name: '婚姻家事' }));
    expect(shown('婚姻家事')).toBe(true);
    // The name has eleven characters, so a tag from the list is held to the same limit of ten as a
    // typed one.
    await act(async () => onSelect({ id: 4, name: '一二三四五六七八九十一' }));
    expect(alert).toHaveBeenCalledWith('标签最多10个字');

    // The chip is found by its accessibility label, made of 删除标签 and the tag's text.
    await fireEvent.press(screen.getByLabelText('删除标签合同'));
    expect(shown('合同')).toBe(false);
  });
});
