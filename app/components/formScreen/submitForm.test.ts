/*
 * Runs `submitForm` against a plain object whose `loading` field is the busy flag, with sends that
 * the test resolves or rejects itself. The alert is spied on before each test, so the tests can
 * compare what the user would be told with the answer the caller gets. The cases cover a second
 * press, leaving the screen before the answer, a screen's own failure display and a failed check.
 */
import { deferred } from '../../../test/promises';
import { busyFlag } from '../../core/busy/busyFlag';
import { Alerts } from '../../core/alerts/Alerts';
import { submitForm } from './submitForm';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
});
afterEach(() => jest.restoreAllMocks());

describe('submitForm', () => {
  it('sends once for two quick presses: the second, while the first runs, does nothing', async () => {
    const form = { loading: false };
    const reply = deferred();
    const send = jest.fn(() => reply.promise);
    // Not awaited: `submitForm` runs synchronously as far as its first await, so the flag is
    // already up on the next line.
    const first = submitForm(send, { busy: busyFlag(form, 'loading') });
    expect(form.loading).toBe(true);
    // A second `busyFlag` over the same object still sees the first press, because the state lives
    // in `form.loading` and not in the flag object.
    expect(await submitForm(send, { busy: busyFlag(form, 'loading') })).toBe(false);
    reply.resolve();
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(form.loading).toBe(false);
  });

  it.each([
    ['a failure while shown: alerted, flag down first', new Error('证件号码有误'), true, [['证件号码有误']], false],
    ['a failure after leaving: nothing shown', new Error('证件号码有误'), false, [], false],
    ['a success after leaving: nowhere to go', undefined, false, [], false],
    ['a success while shown: move on', undefined, true, [], true],
  ])('%s', async (_case, failure, shown, alerts, answer) => {
    const form = { loading: false };
    let loadingWhenAlerted: boolean | undefined;
    // Records the flag at the moment of the alert; reading it after the await could not tell
    // whether it came down before or after.
    alert.mockImplementation(() => {
      loadingWhenAlerted = form.loading;
      return 1;
    });
    const send = () => (failure ? Promise.reject(failure) : Promise.resolve());
    const screen = { isFocused: () => shown };
    expect(await submitForm(send, { busy: busyFlag(form, 'loading'), screen })).toBe(answer);
    expect(alert.mock.calls).toEqual(alerts);
    if (alerts.length > 0) expect(loadingWhenAlerted).toBe(false);
    expect(form.loading).toBe(false);
  });

  it('a screen that shows failures its own way gets the message and the failure instead of the alert', async () => {
    const show = jest.fn();
    const failure = { message: '报价失败', code: 422 };
    // No `screen` is passed, so `stillShown` answers true and the failure is shown.
    expect(await submitForm(() => Promise.reject(failure), { show })).toBe(false);
    expect(show).toHaveBeenCalledWith('报价失败', failure);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed check sends nothing and leaves the flag down', async () => {
    const form = { loading: false };
    const send = jest.fn(() => Promise.resolve());
    const rules = [{ check: () => false, message: '请输入姓名' }];
    expect(await submitForm(send, { rules, busy: busyFlag(form, 'loading') })).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([['请输入姓名']]);
  });
});
