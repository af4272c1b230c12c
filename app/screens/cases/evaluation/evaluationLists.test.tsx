import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenProps } from '../../../../test/screenProps';
import { ApiService } from '../../../core/api/ApiService';
import type { EvaluationApplication, EvaluationTask } from '../../../core/api/records/cases';
import { EvaluationApplicationList } from './applications/EvaluationApplicationList';
import { EvaluationTaskList } from './tasks/EvaluationTaskList';

const TASK_ROW: EvaluationTask = {
  id: 1,
  order_kind: 'evaluation',
  order_case_locations: [],
  purpose: '评估合同纠纷的胜诉可能，\n并给出诉讼请求的修改建议',
  pages: 12,
  expires_on: '2027-02-15',
  submitted: true,
  application_of_evaluator: { id: 9 },
};

const APPLICATION_ROW: EvaluationApplication = {
  id: 9,
  status: 'recommended',
  submitted_at: '2026-10-02T06:30:00.000Z',
  evaluation_task: { id: 1, purpose: '评估民间借贷纠纷', pages: 8 },
};

let push: jest.Mock;

beforeEach(() => {
  push = jest.fn();
  let now = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});
afterEach(() => jest.restoreAllMocks());

it('a task row: its order kind, the cut purpose, pages, deadline, "空" for no place, "是" once applied; it opens the application', async () => {
  const list = jest
    .spyOn(ApiService, 'getEvaluationTaskList')
    .mockResolvedValue({ data: [TASK_ROW], meta: { total: 1 } });
  await render(<EvaluationTaskList {...screenProps('EvaluationTaskList', undefined, { push })} />);
  await act(async () => undefined);
  expect(list).toHaveBeenCalledWith({ page: 1 });
  for (const text of ['评估订单', '评估合同纠纷的胜诉可能， 并给出诉...', '约12页A4纸', '2027-02-15', '空', '是'])
    expect(screen.getByText(text)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('evaluation-task-1'));
  expect(push).toHaveBeenCalledWith('EvaluationApplicationDetail', { id: 9 });
});

it('an application row: pages, purpose, the local time of applying and the status; it opens the application', async () => {
  jest
    .spyOn(ApiService, 'getEvaluationApplicationList')
    .mockResolvedValue({ data: [APPLICATION_ROW, { id: 10, status: 'pending' }], meta: { total: 2 } });
  await render(<EvaluationApplicationList {...screenProps('EvaluationApplicationList', undefined, { push })} />);
  await act(async () => undefined);
  for (const text of ['约8页A4纸', '评估民间借贷纠纷', '2026-10-02 14:30', '被推荐', '待跟进'])
    expect(screen.getByText(text)).toBeTruthy();
  // A row without its task or time shows the placeholders.
  expect(screen.getAllByText('空')).toHaveLength(2);
  await fireEvent.press(screen.getByTestId('evaluation-application-9'));
  expect(push).toHaveBeenCalledWith('EvaluationApplicationDetail', { id: 9 });
});
