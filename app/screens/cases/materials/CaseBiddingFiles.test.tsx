/*
 * Renders the real form over a mocked HTTP layer and presses its controls, so component, store and
 * submit helper run together. Outcomes are read from three places: the requests recorded in
 * http.sent, the event caught by updated, and the stub navigation's goBack. The timing tests hold
 * an answer or an upload open, so that a second press or an unmount falls in the middle of a save,
 * and settle then lets the pending promises run before the checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { deferred, settle } from '../../../../test/promises';
import * as Toasts from '../../../components/toast/Toasts';
import { DOUBLE_PRESS_INTERVAL_MS } from '../../../components/touchable/Touchable';
import { ApiService } from '../../../core/api/ApiService';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { AttachmentPicker } from '../../../core/files/AttachmentPicker';
import { caseFileSlots, closingParams } from '../bidding/detailActions';
import { CaseBiddingFiles } from './CaseBiddingFiles';

let http: ReturnType<typeof mockHttp>;
let updated: jest.Mock;

beforeEach(() => {
  http = mockHttp();
  updated = jest.fn();
  EventBus.addListener(EventTypes.CASE_BIDDING_UPDATED, updated);
});

// The listener is taken off through the same variable that added it, so a test must not reassign
// updated.
afterEach(() => {
  EventBus.removeListener(EventTypes.CASE_BIDDING_UPDATED, updated);
  http.restore();
  jest.restoreAllMocks();
});

/**
 * With a non-litigation order the form can be saved without a single file, which lets the tests
 * press submit straight away; a litigation order would be refused for its empty required slots.
 */
const BID = { id: 5, status: 'chosen', appeal: { status: 'accepted', order_kind: 'non_litigation' } };

/**
 * isFocused keeps answering true even after an unmount, so a late goBack is held back by the
 * component's own mounted flag, not by this stub.
 */
async function renderFiles(params: object) {
  const navigation = { goBack: jest.fn(), isFocused: () => true };
  const view = await render(<CaseBiddingFiles {...screenProps('CaseBiddingFiles', params as never, navigation)} />);
  return { navigation, view };
}

describe('case-files form', () => {
  it('a save emits the update and goes back once', async () => {
    const { navigation } = await renderFiles({ id: 5, action: 'caseFiles', files: caseFileSlots(BID) });
    expect(screen.getByText(/授权资料$/)).toBeTruthy();
    await fireEvent.press(screen.getByText('提交'));
    await settle();
    // The whole list is compared, so an extra request would fail the test as surely as a wrong
    // one.
    expect(http.sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      expect.stringMatching(/^PUT .*\/case_bids\/5$/),
    ]);
    expect(updated).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a second press while saving sends nothing more', async () => {
    const held = deferred<{ status: number; data: object }>();
    http.respondWith(() => held.promise);
    const { navigation } = await renderFiles({ id: 5, action: 'caseFiles', files: caseFileSlots(BID) });
    await fireEvent.press(screen.getByText('提交'));
    // Past the button's double-press guard: only the busy flag stops this one.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + DOUBLE_PRESS_INTERVAL_MS + 1);
    await fireEvent.press(screen.getByText('提交'));
    // Both presses fell before this answer, so one request and one goBack show that the second
    // press was dropped, not queued.
    held.resolve({ status: 200, data: {} });
    await settle();
    expect(http.sent).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a closing asks for its kind first, in a toast, and sends nothing', async () => {
    const toast = jest.spyOn(Toasts, 'showShortToast');
    await renderFiles(closingParams(BID, '提交结案资料'));
    expect(screen.getByText('点击并选择结案方式')).toBeTruthy();
    await fireEvent.press(screen.getByText('提交'));
    await settle();
    // The missing kind is checked ahead of the slots and thrown before the body is built, so the
    // toast is the only effect.
    expect(toast).toHaveBeenCalledWith('请选择结案方式', 0.5);
    expect(http.sent).toEqual([]);
  });

  it('an existing closing opens with its kind and slots', async () => {
    // The stored result selects the kind, and selecting it swaps in that kind's own slots; both
    // the label and the slot titles depend on that.
    await renderFiles(closingParams({ ...BID, close_material: { id: 8, result: 'accomplished' } }, '修改结案资料'));
    expect(screen.getByText('完成任务')).toBeTruthy();
    expect(screen.getByText(/任务答复$/)).toBeTruthy();
    expect(screen.getByText('其他附件')).toBeTruthy();
  });

  it('leaving cancels the uploads without a word; a save ending late closes nothing', async () => {
    const toast = jest.spyOn(Toasts, 'showShortToast');
    jest
      .spyOn(AttachmentPicker, 'showPicker')
      .mockResolvedValue({ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' });
    // This upload never resolves and rejects only when its token is aborted, so the save stays in
    // its upload stage until the unmount cancels it.
    const upload = jest
      .spyOn(ApiService, 'uploadFile')
      .mockImplementation(
        (_file, token) =>
          new Promise((_resolve, reject) =>
            token?.signal.addEventListener('abort', () => reject({ message: 'canceled' })),
          ),
      );
    const { navigation, view } = await renderFiles({ id: 5, action: 'caseFiles', files: caseFileSlots(BID) });
    // Index 3 is the list slot for further files, after the three single slots.
    await fireEvent.press(screen.getByTestId('slot-add-3'));
    await settle();
    expect(screen.getByText('a.jpg')).toBeTruthy();
    await fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    await view.unmount();
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(http.sent).toEqual([]);
  });

  it('a request answered after the screen was left still reports the update but pops nothing', async () => {
    const held = deferred<{ status: number; data: object }>();
    http.respondWith(() => held.promise);
    const { navigation, view } = await renderFiles({ id: 5, action: 'caseFiles', files: caseFileSlots(BID) });
    await fireEvent.press(screen.getByText('提交'));
    await settle();
    await view.unmount();
    held.resolve({ status: 200, data: {} });
    await settle();
    // The event is emitted inside the save itself, before the mounted check, which is why it
    // arrives while goBack does not.
    expect(updated).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
