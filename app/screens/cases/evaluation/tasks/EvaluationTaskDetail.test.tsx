/*
 * Renders the task screen with a mocked ApiService and a fake navigation, and follows the apply
 * button from the press to the toast and navigation, or to the alert. Toast, alert and navigation
 * are replaced by mocks, so the tests can also prove that nothing was shown or opened. Requests
 * that must stay open use a deferred promise that the test settles itself. The last block checks
 * openTaskRow alone, without rendering a list.
 */
import Toast from '@ant-design/react-native/es/toast';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../../../../test/promises';
import { screenProps } from '../../../../../test/screenProps';
import { Alerts } from '../../../../core/alerts/Alerts';
import { ApiService } from '../../../../core/api/ApiService';
import type { EvaluationTask, NewEvaluationApplication } from '../../../../core/api/records/cases';
import type { Id } from '../../../../core/api/records/common';
import { EvaluationTaskDetail } from './EvaluationTaskDetail';
import { openTaskRow } from './EvaluationTaskList';

/**
 * A complete task that is not yet applied for; tests spread it and change only the fields they are
 * about.
 */
const TASK: EvaluationTask = {
  id: 3,
  status: 'pending',
  order: { kind: 'evaluation', case_locations: [{ id: 1, province_name: '广东省', city_name: '深圳市' }] },
  purpose: '评估合同纠纷\n的胜诉可能',
  pages: 12,
  expires_on: '2027-02-15',
  files: [],
  submitted: false,
};

let navigation: { replace: jest.Mock; isFocused: () => boolean };
/**
 * The fake isFocused reads this variable at each call, so a test can take the focus away in the
 * middle of a request.
 */
let focused: boolean;
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  focused = true;
  navigation = { replace: jest.fn(), isFocused: () => focused };
  toast = jest.spyOn(Toast, 'info').mockReturnValue(1);
  alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
  // Every press lands outside the double-press window.
  let now = 0;
  // Each reading of the clock is a second later than the one before: 1000, 2000, 3000 and so on.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});
afterEach(() => jest.restoreAllMocks());

async function renderTask(task: EvaluationTask = TASK, id: Id = 3) {
  // The reply has to be in place before rendering, because the load is finished by the time this
  // helper returns.
  jest.spyOn(ApiService, 'getEvaluationTaskDetail').mockResolvedValue(task);
  const view = await render(<EvaluationTaskDetail {...screenProps('EvaluationTaskDetail', { id }, navigation)} />);
  // An empty async act lets the pending load settle and the screen redraw, so tests start from the
  // loaded task.
  await act(async () => undefined);
  return view;
}

describe('EvaluationTaskDetail', () => {
  it('shows the task, with "申请评估" only while not applied for', async () => {
    await renderTask();
    expect(screen.getByText('评估订单')).toBeTruthy();
    expect(screen.getByText('待跟进')).toBeTruthy();
    expect(screen.getByText('约12页A4纸')).toBeTruthy();
    expect(screen.getByText('广东省-深圳市')).toBeTruthy();
    expect(screen.getByText('评估合同纠纷\n的胜诉可能')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('申请评估')).toBeTruthy();
  });

  it('reached for a task applied for already, offers no "申请评估"', async () => {
    await renderTask({ ...TASK, submitted: true });
    // Proves that the task was drawn, so the missing button below cannot be explained by a blank
    // screen.
    expect(screen.getByText('评估订单')).toBeTruthy();
    expect(screen.queryByText('申请评估')).toBeNull();
  });

  it('a task without its order or places shows none instead of failing', async () => {
    // Only the id is present: order, places, files and submitted are all undefined in render.
    await renderTask({ id: 3 } as EvaluationTask);
    expect(screen.getByText('涉案地点:')).toBeTruthy();
    expect(screen.getAllByText('空').length).toBeGreaterThan(0);
  });

  it('applies once under the busy mask, then shows "申请成功" and replaces itself by the application', async () => {
    await renderTask();
    // The open promise holds the request in flight, which gives time to look at the mask and press
    // again.
    const answer = deferred<NewEvaluationApplication>();
    const apply = jest.spyOn(ApiService, 'applyEvaluationTask').mockReturnValue(answer.promise);
    await fireEvent.press(screen.getByText('申请评估'));
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    // The clock has moved on, so the double-press window does not explain why this press is
    // ignored; the running application has to stop it.
    await fireEvent.press(screen.getByText('申请评估'));
    expect(apply).toHaveBeenCalledTimes(1);

    // Settling inside act applies the state changes that follow before the checks run.
    await act(async () => answer.resolve({ id: 12 }));
    expect(toast).toHaveBeenCalledWith('申请成功', undefined);
    // Id 12 comes from the reply; the task's own id is 3.
    expect(navigation.replace).toHaveBeenCalledWith('EvaluationApplicationDetail', { id: 12 });
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('a refused application shows its message as "提示" and keeps the task', async () => {
    await renderTask();
    // A plain object is rejected, and its message is expected in the alert unchanged.
    jest.spyOn(ApiService, 'applyEvaluationTask').mockRejectedValue({ code: 422, message: '您已申请该评估任务' });
    await fireEvent.press(screen.getByText('申请评估'));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('您已申请该评估任务');
    expect(navigation.replace).not.toHaveBeenCalled();
    // The button is still there, so the evaluator can try again.
    expect(screen.getByText('申请评估')).toBeTruthy();
  });

  it('left while applying: nothing shows and nothing navigates', async () => {
    const view = await renderTask();
    const answer = deferred<NewEvaluationApplication>();
    jest.spyOn(ApiService, 'applyEvaluationTask').mockReturnValue(answer.promise);
    await fireEvent.press(screen.getByText('申请评估'));
    // Focus is lost and the screen unmounted before the answer comes. The request itself still
    // succeeds, so only the check for a left screen keeps the toast and navigation away.
    focused = false;
    await view.unmount();
    await act(async () => answer.resolve({ id: 12 }));
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a route id that is no record id loads nothing and shows the error cover', async () => {
    await renderTask(TASK, '1/../../users');
    // renderTask has mocked a good reply, so the error cover comes from the dropped id and not
    // from a failed request.
    expect(ApiService.getEvaluationTaskDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-error-view')).toBeTruthy();
  });
});

describe('a task row', () => {
  // Each row gives a name, the change made to TASK and the expected push. In the first row an
  // application id 8 exists but submitted is false, so the task opens: the id alone does not
  // decide.
  it.each<[string, Partial<EvaluationTask>, [string, { id: number }] | undefined]>([
    [
      'not applied for opens the task',
      { submitted: false, application_of_evaluator: { id: 8 } },
      ['EvaluationTaskDetail', { id: 3 }],
    ],
    [
      'applied for opens the application',
      { submitted: true, application_of_evaluator: { id: 8 } },
      ['EvaluationApplicationDetail', { id: 8 }],
    ],
    [
      'applied for without an application id opens the task',
      { submitted: true, application_of_evaluator: null },
      ['EvaluationTaskDetail', { id: 3 }],
    ],
  ])('%s', (_name, change, opened) => {
    const push = jest.fn();
    openTaskRow({ push }, { ...TASK, ...change });
    // Comparing the whole call list checks the number of pushes as well as their arguments.
    expect(push.mock.calls).toEqual(opened ? [opened] : []);
  });
});
