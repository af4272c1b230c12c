/*
 * Renders the appeal editor with a real RootStore and drives it through its test ids and
 * placeholders, while ApiService, AttachmentPicker and Alerts are spied on. Most tests run
 * renderEditor, then fill and submit, and look at the request body, the alert and the
 * navigation.replace calls. The groups follow the screen's life: opening with route parameters,
 * locking by status, and submitting, including failures and leaving midway. Deferred promises keep
 * a request open so that a test can unmount or press again in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';

import { deferred } from '../../../../test/promises';
import type { AlertButton } from '../../../components/alerts/AppModal';
import { Alerts } from '../../../core/alerts/Alerts';
import { ApiService } from '../../../core/api/ApiService';
import type { Appeal } from '../../../core/api/records/cases';
import type { PickedFile } from '../../../core/api/records/common';
import type { User } from '../../../core/api/records/user';
import { EventBus } from '../../../core/events/EventBus';
import { AttachmentPicker } from '../../../core/files/AttachmentPicker';
import type { UploadReply } from '../../../core/files/upload';
import { RootStore } from '../../../core/stores/RootStore';
import { AppealEdit, VERIFY_MESSAGE, VERIFY_TITLE } from './AppealEdit';

/**
 * With id_verification null this client is asked to verify after a create. VERIFIED has a record
 * there and goes straight to the detail, so tests that are not about the question use it.
 */
const CLIENT: User = { id: 1, name: '张三', role: 'client', cookie: 'session', id_verification: null };
const VERIFIED: User = { ...CLIENT, id_verification: { id: 3 } as never };

const photo: PickedFile = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
/**
 * The keys differ so that a test can tell by the text on screen which of the two lists is
 * rendered.
 */
const kept = { id: 11, url: 'http://cdn/11', qiniu_key: '1-kept.jpg', attachment_type: 'image' };
const keptDocument = { id: 21, url: 'http://cdn/21', qiniu_key: '1-pay.jpg', attachment_type: 'image' };

const APPEAL: Appeal = {
  id: 7,
  name: '张三',
  phone: '138',
  item_name: '拖欠工资',
  content: '公司拖欠工资。',
  legal_area_id: 2,
  legal_area_name: '劳动争议',
  status: 'wip',
  order_status: null,
  attachments: [kept],
  payment_documents: [keptDocument],
};

/**
 * Declared outside beforeEach so that it keeps growing from test to test. Resetting it would put
 * the first press of a test at or before the last press of the previous one.
 */
let clock = 0;
let rootStore: RootStore;
let navigation: { replace: jest.Mock; isFocused: jest.Mock };
let alert: jest.SpyInstance;

beforeEach(() => {
  rootStore = new RootStore();
  // The screen always counts as focused here, so in the tests about leaving, only the unmount can
  // silence a late answer.
  navigation = { replace: jest.fn(), isFocused: jest.fn(() => true) };
  // No dialog is shown. Tests read the title, message, buttons and back-key handler from the
  // arguments of the call.
  alert = jest.spyOn(Alerts, 'alert').mockReturnValue(1);
  // Every press lands outside the double-press window, also across tests.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});

afterEach(() => {
  jest.restoreAllMocks();
  EventBus.removeAllListeners();
});

type Params = { id?: number; type?: string; legal_area_id?: number; legal_area_name?: string } | undefined;

/**
 * Sets the user before rendering, since the screen asks for it after a create. The empty act
 * afterwards lets the load started on mount settle, so callers see the filled form and not a
 * pending one.
 */
async function renderEditor(params: Params, user: User = CLIENT) {
  await act(() => rootStore.userStore.setUser(user));
  const view = await render(
    <Provider store={rootStore}>
      <AppealEdit navigation={navigation as never} route={{ key: 'AppealEdit', name: 'AppealEdit', params }} />
    </Provider>,
  );
  await act(async () => undefined);
  return view;
}

/**
 * Gives the four text fields values that pass the form rules, so a later submit reaches the upload
 * or the request.
 */
async function fill() {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '张三');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '138');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入事项名称'), '欠薪');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入内容'), '要回工资');
}

const submit = () => fireEvent.press(screen.getByTestId('appeal-submit'));
/**
 * Takes the buttons, the third argument, from the latest alert. It fails if no alert was shown.
 */
const lastButtons = () => alert.mock.calls.at(-1)![2] as AlertButton[];

describe('AppealEdit: opening', () => {
  it('from a legal area shows it read-only and sends its id', async () => {
    const create = jest.spyOn(ApiService, 'createAppeal').mockResolvedValue({ ...APPEAL, id: 31 });
    await renderEditor({ type: 'create', legal_area_id: 3, legal_area_name: '交通事故' }, VERIFIED);
    const area = screen.getByTestId('appeal-legal-area');
    expect(area.props.value).toBe('交通事故');
    expect(area.props.editable).toBe(false);
    await fill();
    await submit();
    expect(create.mock.calls[0][0].legal_area_id).toBe(3);
    expect(navigation.replace).toHaveBeenCalledWith('AppealDetail', { id: 31 });
  });

  it('without parameters shows no legal area and sends an empty one', async () => {
    const create = jest.spyOn(ApiService, 'createAppeal').mockResolvedValue({ ...APPEAL, id: 31 });
    await renderEditor(undefined, VERIFIED);
    expect(screen.queryByTestId('appeal-legal-area')).toBeNull();
    await fill();
    await submit();
    expect(create.mock.calls[0][0].legal_area_id).toBe('');
  });
});

describe('AppealEdit: locking', () => {
  // Each row gives the expected lock, the expected payment section and the fields changed on
  // APPEAL. An accepted appeal has one remove button, 0 from the locked attachments plus 1 from
  // the payment documents. A 'wip' appeal with an order has none, since the order locks the form
  // but does not open the payment section.
  it.each<[string, boolean, boolean, Partial<Appeal>]>([
    ['pending', false, false, { status: 'pending' }],
    ['accepted', true, true, { status: 'accepted' }],
    ['requested_to_complete', true, true, { status: 'requested_to_complete' }],
    ['wip with an order', true, false, { status: 'wip', order_status: 'case_bidding' }],
  ])('%s: read-only %s, payment documents %s', async (_case, locked, payments, change) => {
    jest.spyOn(ApiService, 'getAppealDetail').mockResolvedValue({ ...APPEAL, ...change });
    await renderEditor({ id: 7, type: 'update' });
    for (const key of ['name', 'phone', 'item_name', 'content'])
      expect(screen.getByTestId(`appeal-${key}`).props.editable).toBe(!locked);
    expect(screen.queryByTestId('appeal-add-attachment') === null).toBe(locked);
    expect(screen.getByText(kept.qiniu_key)).toBeTruthy();
    // A kept attachment has its remove button only while the form is open.
    expect(screen.queryAllByTestId('attachment-remove').length).toBe((locked ? 0 : 1) + (payments ? 1 : 0));
    expect(screen.queryByTestId('appeal-add-payment-document') !== null).toBe(payments);
    expect(screen.queryByText(keptDocument.qiniu_key) !== null).toBe(payments);
  });
});

describe('AppealEdit: submitting', () => {
  // Only the name is filled, so phone, item name and content all fail. The message for the phone
  // is expected because its rule comes first among them.
  it('stops at the first failed check with its message', async () => {
    const create = jest.spyOn(ApiService, 'createAppeal');
    await renderEditor(undefined);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '张三');
    await submit();
    expect(alert).toHaveBeenCalledWith('提示', '请输入正确的手机号', undefined, undefined);
    expect(create).not.toHaveBeenCalled();
  });

  it('a client without credentials who creates is asked to verify; both answers replace the editor', async () => {
    jest.spyOn(ApiService, 'createAppeal').mockResolvedValue({ ...APPEAL, id: 31 });
    await renderEditor(undefined);
    await fill();
    await submit();
    expect(alert).toHaveBeenCalledWith(VERIFY_TITLE, VERIFY_MESSAGE, expect.any(Array), expect.any(Function));
    const [later, verify] = lastButtons();
    expect([later.text, verify.text]).toEqual(['暂不', '实名认证']);
    // The Android back key leaves the question open.
    expect((alert.mock.calls[0][3] as () => boolean)()).toBe(false);
    // The appeal already exists at this point, but the screen waits for the user's choice before
    // it opens anything.
    expect(navigation.replace).not.toHaveBeenCalled();
    // Both answers are pressed in one test, so the last call is compared each time and not the
    // whole list.
    void later.onPress?.();
    expect(navigation.replace).toHaveBeenLastCalledWith('AppealDetail', { id: 31 });
    void verify.onPress?.();
    expect(navigation.replace).toHaveBeenLastCalledWith('Identification');
  });

  it('an update goes straight to the detail, whoever the user is', async () => {
    jest.spyOn(ApiService, 'getAppealDetail').mockResolvedValue(APPEAL);
    // The update answers without an id, so the id 7 given to the detail has to be the one from the
    // route.
    jest.spyOn(ApiService, 'updateAppealDetail').mockResolvedValue({});
    await renderEditor({ id: 7, type: 'update' });
    await submit();
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('AppealDetail', { id: 7 });
  });

  it('a failed upload shows its message and keeps the picked file for the next press', async () => {
    jest.spyOn(AttachmentPicker, 'showPicker').mockResolvedValue(photo);
    // The rejection happens before createAppeal is reached, so the text the user sees is the
    // message of the upload itself.
    jest.spyOn(ApiService, 'uploadFile').mockRejectedValueOnce({ message: '上传失败' });
    await renderEditor(undefined, VERIFIED);
    await fill();
    await fireEvent.press(screen.getByTestId('appeal-add-attachment'));
    await submit();
    expect(alert).toHaveBeenCalledWith('提示', '上传失败', undefined, undefined);
    expect(screen.getByText('photo.jpg')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('left during an upload: nothing is sent, shown or opened', async () => {
    const create = jest.spyOn(ApiService, 'createAppeal');
    const upload = deferred<UploadReply>();
    jest.spyOn(AttachmentPicker, 'showPicker').mockResolvedValue(photo);
    jest.spyOn(ApiService, 'uploadFile').mockReturnValue(upload.promise);
    const view = await renderEditor(undefined, VERIFIED);
    await fill();
    await fireEvent.press(screen.getByTestId('appeal-add-attachment'));
    // The press returns while the upload is still open, because the button does not wait for the
    // submission.
    await submit();
    await view.unmount();
    // The upload succeeds after the screen is gone. With a good answer in hand, only the
    // cancellation on unmount can keep the create from being sent.
    await act(async () => upload.resolve({ key: 'k-photo.jpg', mimeType: 'image/jpeg' }));
    expect(create).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('left after the create was sent: the appeal is made, but nothing opens from the closed screen', async () => {
    const created = deferred<Appeal>();
    jest.spyOn(ApiService, 'createAppeal').mockReturnValue(created.promise);
    // This client has no credentials, so a missing check for the closed screen would show up as
    // the verify question.
    const view = await renderEditor(undefined);
    await fill();
    await submit();
    // The create request is already out and unmounting cannot call it back. What must stop is
    // everything after the answer.
    await view.unmount();
    await act(async () => created.resolve({ ...APPEAL, id: 31 }));
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a second press while sending sends nothing', async () => {
    const created = deferred<Appeal>();
    const create = jest.spyOn(ApiService, 'createAppeal').mockReturnValue(created.promise);
    await renderEditor(undefined, VERIFIED);
    await fill();
    await submit();
    // The mocked clock is a second or more further on, so the double-press window does not block
    // this press. The store's loading flag, still up from the first one, has to.
    await submit();
    await act(async () => created.resolve({ ...APPEAL, id: 31 }));
    expect(create).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });
});
