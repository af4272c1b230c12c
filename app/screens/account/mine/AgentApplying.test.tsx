/*
 * Runs the agent application screen against a mocked HTTP layer and a spied toast. The tests
 * prepare replies with serve, mount through renderApplying, type through fill and then check the
 * fields, the toasts and the requests that went out. The mock and the spy are shared variables,
 * set up before each test and restored after it, so serve has to come before renderApplying: the
 * screen reads the stored application as soon as it mounts.
 */
import Toast from '@ant-design/react-native/es/toast';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { AGENT_INTRODUCTION, ALREADY_APPLIED, AgentApplying } from './AgentApplying';

/**
 * The placeholders double as lookup keys for the fields. Their order matters, because
 * expectReadOnly pairs them by index with the values it is given.
 */
const FIELDS = ['姓名', '手机', '身份证号'] as const;

let http: ReturnType<typeof mockHttp>;
let toast: jest.SpyInstance;

/** The read answers `mine`; the submission answers `posted`. */
function serve(mine: FakeReply, posted: FakeReply = { status: 200, data: { id: 9 } }) {
  // The function is asked again for each request, so one setup covers both the read at mount and a
  // later submission.
  http.respondWith((request: SentRequest) => (request.method === 'POST' ? posted : mine));
}

/**
 * Filters out the read made at mount, so an empty list means that nothing was submitted.
 */
const posts = () => http.sent.filter((request) => request.method === 'POST');
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

beforeEach(() => {
  http = mockHttp();
  // Replacing the implementation keeps a real toast from being drawn, while the calls stay
  // available for the assertions.
  toast = jest.spyOn(Toast, 'info').mockReturnValue(1);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The read starts at mount and raises the mask until it settles. Without the wait, assertions and
 * typing would run before the reply has been applied to the form.
 */
async function renderApplying() {
  await render(<AgentApplying {...screenProps('AgentApplying')} />);
  await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
}

async function fill(values: Partial<Record<(typeof FIELDS)[number], string>>) {
  // Each change is awaited before the next, so the fields are filled one after another in the
  // order the object lists them.
  for (const [placeholder, text] of Object.entries(values)) await fireEvent.changeText(field(placeholder), text);
}

/**
 * Read-only means three things together: the fields refuse edits, the notice stands below them and
 * the submit button is gone.
 */
function expectReadOnly(values: string[]) {
  FIELDS.forEach((placeholder, index) => {
    expect(field(placeholder).props.value).toBe(values[index]);
    expect(field(placeholder).props.editable).toBe(false);
  });
  expect(screen.getByText(ALREADY_APPLIED)).toBeTruthy();
  expect(screen.queryByText('提交')).toBeNull();
}

describe('AgentApplying', () => {
  it('a user who has applied sees the stored application, read-only, and no second "提交"', async () => {
    serve({ status: 200, data: { id: 3, name: '赵六', phone: '13900000000', id_number: '110101199001011234' } });
    await renderApplying();

    expect(screen.getByText(AGENT_INTRODUCTION)).toBeTruthy();
    expect(http.sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET http://server.test/api/v1/agent_applyings/my',
    ]);
    expectReadOnly(['赵六', '13900000000', '110101199001011234']);
  });

  // Both replies leave the id null, so the form stays open. The empty string is not an object and
  // is read as an empty record; the 500 takes the error path and shows the server's message.
  it.each([
    ['an empty body', { status: 200, data: '' } as FakeReply, []],
    [
      'a failed read (toast, half a second)',
      { status: 500, data: { message: '服务器错误' } } as FakeReply,
      [['服务器错误', 0.5]],
    ],
  ])('%s leaves the form empty and editable with "提交"', async (_case, reply, toasts) => {
    serve(reply);
    await renderApplying();

    for (const placeholder of FIELDS) {
      expect(field(placeholder).props.value).toBe('');
      expect(field(placeholder).props.editable).toBe(true);
    }
    expect(field('手机').props.keyboardType).toBe('number-pad');
    expect(screen.getByText('提交')).toBeTruthy();
    expect(screen.queryByText(ALREADY_APPLIED)).toBeNull();
    expect(toast.mock.calls).toEqual(toasts);
  });

  // Only the first failing rule is reported. With just the identity-card number filled, the name
  // is still the first gap, so its message appears.
  it.each([
    ['nothing filled', '请输入姓名', {}],
    ['only the name', '请输入手机号', { 姓名: '张三' }],
    ['no identity-card number', '身份证号', { 姓名: '张三', 手机: '13800000001' }],
    ['only a later field', '请输入姓名', { 身份证号: '110101199001011234' }],
  ])('%s: the toast "%s" for half a second, nothing sent', async (_case, message, values) => {
    serve({ status: 200, data: '' });
    await renderApplying();
    await fill(values);

    await fireEvent.press(screen.getByText('提交'));
    expect(toast.mock.calls).toEqual([[message, 0.5]]);
    expect(posts()).toEqual([]);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('a submission goes as typed (a name of blanks counts), then the same screen turns read-only at once', async () => {
    serve({ status: 200, data: '' }, { status: 200, data: { id: 12 } });
    await renderApplying();
    // Two blanks pass the check for a filled name and must reach the server untrimmed.
    await fill({ 姓名: '  ', 手机: '13800000001', 身份证号: '110101199001011234' });

    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(screen.getByText(ALREADY_APPLIED)).toBeTruthy());
    expect(posts().map((request) => [request.url, request.body])).toEqual([
      [
        'http://server.test/api/v1/agent_applyings',
        { name: '  ', phone: '13800000001', id_number: '110101199001011234' },
      ],
    ]);
    // The reply holds only an id, so the values shown here are the ones that were typed, not
    // values sent back.
    expectReadOnly(['  ', '13800000001', '110101199001011234']);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  // A refusal must leave the id null and the form untouched, so that the user can correct the
  // input and press again.
  it('a refused submission is a half-second toast; the fields stay editable for another try', async () => {
    serve({ status: 200, data: '' }, { status: 422, data: { code: 422, message: '已提交过申请' } });
    await renderApplying();
    await fill({ 姓名: '张三', 手机: '13800000001', 身份证号: '110101199001011234' });

    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已提交过申请', 0.5));
    expect(field('姓名').props.editable).toBe(true);
    expect(field('姓名').props.value).toBe('张三');
    expect(screen.getByText('提交')).toBeTruthy();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});
