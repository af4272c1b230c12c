/*
 * Drives the rendered reply form by its test ids and checks three outcomes: posted, refused by the
 * server, and left before the answer. The real store runs underneath, so what is typed can be
 * followed into the body of the fake HTTP request. Toasts and navigation are mocks, and `settle`
 * gives the pending promises time to finish before they are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { mockHttp } from '../../../../test/httpMock';
import type { FakeReply } from '../../../../test/httpMock';
import { deferred, settle } from '../../../../test/promises';
import { screenProps } from '../../../../test/screenProps';
import { showToast } from '../../../components/toast/Toasts';
import { ForumPostReplyForm, REPLY_POSTED } from './ForumPostReplyForm';

// Only showToast is replaced; the module's other exports stay real for the components that use
// them.
jest.mock('../../../components/toast/Toasts', () => ({
  ...jest.requireActual('../../../components/toast/Toasts'),
  showToast: jest.fn(),
}));

let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  http = mockHttp(() => ({ status: 200, data: {} }));
  // The mock is created once for the whole module, so calls from one test would otherwise count in
  // the next.
  jest.mocked(showToast).mockClear();
});
afterEach(() => http.restore());

/**
 * `focused` is a function rather than a value, so a test can change the answer after the form is
 * rendered.
 */
async function renderForm(focused = () => true) {
  const navigation = { goBack: jest.fn(), isFocused: jest.fn(focused) };
  const view = await render(
    <ForumPostReplyForm {...screenProps('ForumPostReplyForm', { post: { id: 2, title: 'T' } }, navigation)} />,
  );
  return { navigation, view };
}

describe('ForumPostReplyForm', () => {
  it('"提交" stays disabled until a character, a space included, is typed; the text goes as typed', async () => {
    const { navigation } = await renderForm();
    await fireEvent.press(screen.getByTestId('forum-reply-submit'));
    expect(http.sent).toHaveLength(0);
    // A single space is a non-empty string, which is all the form asks for, and it is not trimmed
    // on the way out.
    await fireEvent.changeText(screen.getByTestId('forum-reply-content'), ' ');
    await fireEvent.press(screen.getByTestId('forum-reply-submit'));
    await settle();
    expect(http.sent[0].body).toEqual({ post_id: 2, content: ' ', images_attributes: [] });
    expect(showToast).toHaveBeenCalledWith(REPLY_POSTED);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failure shows its message and keeps the text', async () => {
    http.respondWith(() => ({ status: 422, data: { code: 422, message: '请输入回复内容' } }));
    const { navigation } = await renderForm();
    await fireEvent.changeText(screen.getByTestId('forum-reply-content'), '回复');
    await fireEvent.press(screen.getByTestId('forum-reply-submit'));
    await settle();
    expect(showToast).toHaveBeenCalledWith('请输入回复内容');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('forum-reply-content').props.value).toBe('回复');
  });

  it('left while posting: the reply is still posted, but nothing is shown and nothing goes back', async () => {
    const held = deferred<FakeReply>();
    http.respondWith(() => held.promise);
    let focused = true;
    const { navigation, view } = await renderForm(() => focused);
    await fireEvent.changeText(screen.getByTestId('forum-reply-content'), '回复');
    await fireEvent.press(screen.getByTestId('forum-reply-submit'));
    // Lets the request leave before the form is unmounted; the answer is still held back.
    await settle();
    focused = false;
    await view.unmount();
    held.resolve({ status: 200, data: {} });
    await settle();
    // Unmounting does not cancel the request, so it is still counted here.
    expect(http.sent).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
