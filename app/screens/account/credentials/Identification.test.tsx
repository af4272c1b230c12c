/*
 * Exercises the identity verification screen from the outside: it types, picks photos, ticks the
 * box and submits, then looks at the requests, alerts, events and navigation that follow. The HTTP
 * layer, uploads, the picker, the toast and the clock are replaced, while the event bus is the
 * real one with listeners added by the tests. A user with no verification leads to a create and
 * one with id 7 to an update. The optional `appeal_id` param decides whether an appeal is told
 * about the save.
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
import { Identification } from './Identification';

// Hoisted by Jest above the imports, so the mock is in place when the screen's modules load.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

const front: PickedFile = { uri: 'file:///front.jpg', name: 'front.jpg', type: 'image/jpeg' };
const back: PickedFile = { uri: 'file:///back.jpg', name: 'back.jpg', type: 'image/jpeg' };
/**
 * Stored photos are found on screen by their `qiniu_key`, picked ones by their file name:
 * "1-front.jpg" against "front.jpg".
 */
const storedFront = { id: 31, url: 'http://cdn/31', qiniu_key: '1-front.jpg', attachment_type: 'image' };
const storedBack = { id: 32, url: 'http://cdn/32', qiniu_key: '1-back.jpg', attachment_type: 'image' };

const CLIENT = signedInUser({ id_verification: null });
/**
 * Complete enough to pass validation as it stands; the tests take a photo away to make it fail.
 */
const VERIFIED: User = {
  ...CLIENT,
  id_verification: {
    id: 7,
    name: '张三',
    id_type: 'resident_identification_card',
    id_number: '1101',
    identification_images: [storedFront, storedBack],
  },
};

let http: ReturnType<typeof mockHttp>;
let rootStore: RootStore;
let navigation: { goBack: jest.Mock };
let appNavigation: { push: jest.Mock };
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let picks: PickedFile[];

/**
 * Looks up replies by method and path, for example "POST /id_verifications", and answers 200 with
 * an empty body for the rest. Swapping the server in mid-test turns a refusal into a success.
 */
function server(replies: Record<string, FakeReply> = {}) {
  return (request: SentRequest): FakeReply =>
    replies[`${request.method} ${request.url.replace('http://server.test/api/v1', '')}`] ?? { status: 200, data: {} };
}

/**
 * Leaves requests to other endpoints out of the counts and comparisons.
 */
const verificationRequests = () => http.sent.filter((request) => request.url.includes('/id_verifications'));

beforeEach(() => {
  http = mockHttp(server());
  rootStore = new RootStore();
  // Keeps a user refresh from sending a request of its own.
  jest.spyOn(rootStore.userStore, 'refresh').mockResolvedValue(undefined);
  let uploads = 0;
  // Numbers the keys in upload order, so front then back gives "k1-front.jpg" and "k2-back.jpg",
  // and any repeated upload would show up as k3.
  jest
    .spyOn(ApiService, 'uploadFile')
    .mockImplementation(async (file: PickedFile) => ({ key: `k${++uploads}-${file.name}`, mimeType: file.type }));
  picks = [];
  // Hands out the queued photos in order and reports a cancelled pick once the queue is empty.
  jest
    .spyOn(AttachmentPicker, 'showImageSourcePicker')
    .mockImplementation(async () => picks.shift() ?? { canceled: true });
  // Every press lands outside the double-press window.
  let now = 0;
  // Time jumps by 1000 ms per reading, so the double submit test does not pass merely because its
  // presses were close together.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  navigation = { goBack: jest.fn() };
  appNavigation = { push: jest.fn() };
  (getNavigation as jest.Mock).mockReturnValue(appNavigation);
  alert = jest.spyOn(Alerts, 'alert').mockReturnValue(1);
  // Stubbed both to keep the native toast out of the run and to record when it was shown.
  toast = jest.spyOn(Toast, 'info').mockReturnValue(1);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  // The bus is shared by the whole module, so listeners left by one test would go on hearing the
  // events of the next.
  EventBus.removeAllListeners();
});

/**
 * `params` is the route's own and is undefined unless the screen is opened from an appeal. The
 * user is set first, so the form finds any stored submission when it mounts.
 */
async function renderForm(user: User = CLIENT, params?: { appeal_id?: number }) {
  await act(() => rootStore.userStore.setUser(user));
  await render(
    <Provider store={rootStore}>
      <Identification {...screenProps('Identification', params, navigation)} />
    </Provider>,
  );
}

/**
 * Empty strings are skipped, which keeps a stored value; strings of blanks are typed. Photos go in
 * one press at a time, so their order here is the order in the list.
 */
async function fill({ name = '', number = '', photos = [] as PickedFile[] }) {
  if (name) await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), name);
  if (number) await fireEvent.changeText(screen.getByPlaceholderText('请输入证件号码'), number);
  for (const photo of photos) {
    picks.push(photo);
    await fireEvent.press(screen.getByText('点击上传'));
  }
}

/**
 * Meant for the first submit of a test: the box toggles, and a second call would untick it.
 */
async function tickAndSubmit() {
  await fireEvent.press(screen.getByRole('checkbox'));
  await fireEvent.press(screen.getByRole('button', { name: '提交' }));
}

describe('the form', () => {
  it('starts empty with the resident card, every field marked required, and the submit waiting for the box', async () => {
    await renderForm();
    expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('');
    expect(screen.getByPlaceholderText('请输入证件号码').props.value).toBe('');
    expect(screen.getByText('居民身份证')).toBeTruthy();
    // The leading "* " is the required mark, so finding the exact text checks the title and the
    // mark together.
    for (const title of ['姓名', '证件类型', '证件号', '上传证件正反照'])
      expect(screen.getByText(`* ${title}`)).toBeTruthy();

    await fill({ name: '李四', number: '1101', photos: [front, back] });
    // The form is complete and valid here, which leaves the unticked box as the one thing holding
    // the submit back.
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(http.sent).toEqual([]);
    expect(screen.getByRole('button', { name: '提交' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows the stored submission with its photos; a removed photo leaves the list', async () => {
    await renderForm(VERIFIED);
    expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('张三');
    expect(screen.getByText('1-front.jpg')).toBeTruthy();
    // The remove buttons follow the list order, so index 0 belongs to the front photo.
    await fireEvent.press(screen.getAllByTestId('attachment-remove')[0]);
    expect(screen.queryByText('1-front.jpg')).toBeNull();
    expect(screen.getByText('1-back.jpg')).toBeTruthy();
  });

  it('opens the explanation page without ticking the box', async () => {
    await renderForm();
    await fireEvent.press(screen.getByText('《实名认证说明》'));
    expect(appNavigation.push).toHaveBeenCalledWith('WebViewBrowser', {
      title: '实名认证说明',
      url: 'http://server.test/static_pages/certification',
    });
    // The explanation link sits in the terms line, and following it must not tick the box.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('validation, in the order of the fields', () => {
  // Each row gives the message, the user, the values to fill and whether to remove one stored
  // photo. The repeated photo is a copy, `{ ...front }`, so it has to be recognised by its content
  // rather than as the same object. In the last row two stored photos less one leave one, which is
  // too few.
  it.each([
    ['everything missing', '请输入姓名', CLIENT, {}, false],
    ['a name of blanks', '请输入姓名', CLIENT, { name: '   ', number: '1101', photos: [front, back] }, false],
    ['no number', '请输入证件号', CLIENT, { name: '李四', photos: [front, back] }, false],
    ['a number of blanks', '请输入证件号', CLIENT, { name: '李四', number: '  ', photos: [front, back] }, false],
    ['one photo', '请上传身份证的正反面', CLIENT, { name: '李四', number: '1101', photos: [front] }, false],
    [
      'the same photo picked twice',
      '请上传身份证的正反面',
      CLIENT,
      { name: '李四', number: '1101', photos: [front, { ...front }] },
      false,
    ],
    ['two stored photos, one removed', '请上传身份证的正反面', VERIFIED, {}, true],
  ])('%s: "%s"', async (_case, message, user, values, removeOne) => {
    await renderForm(user);
    await fill(values);
    // Removal comes after filling and before the submit, so the check sees the reduced list.
    if (removeOne) await fireEvent.press(screen.getAllByTestId('attachment-remove')[0]);
    await tickAndSubmit();
    // A single alert is expected even when several fields are wrong, as in the first row, where
    // the name comes first.
    expect(alert.mock.calls).toEqual([['提示', message, undefined, undefined]]);
    expect(http.sent).toEqual([]);
  });

  // Stored and picked photos count together: two stored, less one, plus one picked makes the
  // required two.
  it('one stored photo kept and one picked make two', async () => {
    await renderForm(VERIFIED);
    await fireEvent.press(screen.getAllByTestId('attachment-remove')[0]);
    await fill({ photos: [back] });
    await tickAndSubmit();
    expect(alert).not.toHaveBeenCalled();
    // The user already has verification 7, so the save is a PUT to that id and not a second POST.
    expect(verificationRequests().map((request) => [request.method, request.url])).toEqual([
      ['PUT', 'http://server.test/api/v1/id_verifications/7'],
    ]);
  });
});

describe('the save', () => {
  // The last column is the number of `APPEAL_UPDATED` events expected: one with an `appeal_id`,
  // none without.
  it.each([
    ['from an appeal: appeal_id sent and the appeal told', { appeal_id: 12 }, 1],
    ['from anywhere else: neither', undefined, 0],
  ])('%s', async (_case, params, events) => {
    const appealUpdated = jest.fn();
    // Added before the submit, because the bus does not replay an event to a listener that comes
    // later.
    EventBus.addListener('APPEAL_UPDATED', appealUpdated);
    await renderForm(CLIENT, params);
    await fill({ name: '李四', number: '1101', photos: [front, back] });
    await tickAndSubmit();

    const [request] = verificationRequests();
    expect([request.method, request.url]).toEqual(['POST', 'http://server.test/api/v1/id_verifications']);
    // The photos must keep the order in which they were picked, and `appeal_id` joins the body
    // just when the route had one.
    expect(request.body).toEqual({
      name: '李四',
      id_type: 'resident_identification_card',
      id_number: '1101',
      identification_images_attributes: [
        { qiniu_key: 'k1-front.jpg', attachment_type: 'image' },
        { qiniu_key: 'k2-back.jpg', attachment_type: 'image' },
      ],
      ...(params ? { appeal_id: 12 } : {}),
    });
    expect(appealUpdated).toHaveBeenCalledTimes(events);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('实名资料成功提交!', 0.5);
    // Call order numbers are shared by all Jest mocks, so they can be compared: the screen goes
    // back first and the toast appears after that.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);
  });

  it('a refusal is shown as "提示"; the form stays, and the retry sends each photo once', async () => {
    const appealUpdated = jest.fn();
    EventBus.addListener('APPEAL_UPDATED', appealUpdated);
    // The refusal is for the create alone; other requests still get the default success.
    http.respondWith(
      server({ 'POST /id_verifications': { status: 422, data: { code: 422, message: '证件号码有误' } } }),
    );
    await renderForm(CLIENT, { appeal_id: 12 });
    await fill({ name: '李四', number: '1101', photos: [front, back] });
    await tickAndSubmit();

    expect(alert.mock.calls).toEqual([['提示', '证件号码有误', undefined, undefined]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The appeal must not hear of a submission the server turned down.
    expect(appealUpdated).not.toHaveBeenCalled();
    // The busy cover has to be gone after a refusal, or the retry would be blocked.
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('李四');
    expect(screen.getByText('back.jpg')).toBeTruthy();

    http.respondWith(server());
    // The box is still ticked from the first try, so the button alone repeats the submit.
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));

    const bodies = verificationRequests().map((request) => request.body);
    expect(bodies).toHaveLength(2);
    // Equal bodies mean equal keys, so the retry uses k1 and k2 again; fresh uploads would have
    // brought k3 and k4.
    expect(bodies[1]).toEqual(bodies[0]);
    // Guards against the retry adding its photos to those of the first try, which would make four.
    expect(
      (bodies[1] as { identification_images_attributes: unknown[] }).identification_images_attributes,
    ).toHaveLength(2);
    expect(appealUpdated).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a second 提交 while saving sends once; a reply after the screen was left goes back nowhere', async () => {
    // Opened from the deposit form: a stale goBack would close that one too.
    const reply = deferred<FakeReply>();
    // Switched to false further down to stand for leaving the screen while the reply is pending.
    const isFocused = jest.fn(() => true);
    Object.assign(navigation, { isFocused });
    // The verification request hangs on `reply`, while others are answered at once, so the save
    // stays open for the second press.
    http.respondWith((request) =>
      request.url.includes('/id_verifications') ? reply.promise : { status: 200, data: {} },
    );
    await renderForm();
    await fill({ name: '李四', number: '1101', photos: [front, back] });
    await tickAndSubmit();
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    // Has to come before the reply is resolved, since focus matters at the moment the save
    // finishes.
    isFocused.mockReturnValue(false);
    await act(async () => reply.resolve({ status: 200, data: {} }));

    expect(verificationRequests()).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The second press and the late reply both pass without a message.
    expect(alert).not.toHaveBeenCalled();
  });
});
