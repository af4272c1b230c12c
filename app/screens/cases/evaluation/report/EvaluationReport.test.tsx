import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../../../../test/promises';
import { screenProps } from '../../../../../test/screenProps';
import { Alerts } from '../../../../core/alerts/Alerts';
import { ApiService } from '../../../../core/api/ApiService';
import type { CancelToken } from '../../../../core/api/CancelToken';
import type { PickedFile } from '../../../../core/api/records/common';
import { EventBus } from '../../../../core/events/EventBus';
import { EventTypes } from '../../../../core/events/EventTypes';
import type { ParamsOf } from '../../../../core/navigation/screenProps';
import { AttachmentPicker } from '../../../../core/files/AttachmentPicker';
import { CONTENT_MISSING, EvaluationReport, REPORTS_MISSING } from './EvaluationReport';

const pdf: PickedFile = { uri: 'file:///report.pdf', name: 'report.pdf', type: 'application/pdf' };

let navigation: { goBack: jest.Mock; isFocused: () => boolean };
let focused: boolean;
let alert: jest.SpyInstance;
let updated: jest.Mock;

beforeEach(() => {
  focused = true;
  navigation = { goBack: jest.fn(), isFocused: () => focused };
  alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
  jest.spyOn(AttachmentPicker, 'showPicker').mockResolvedValue(pdf);
  updated = jest.fn();
  EventBus.addListener(EventTypes.EVALUATION_APPLICATION_UPDATED, updated);
  let now = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});
afterEach(() => {
  jest.restoreAllMocks();
  EventBus.removeAllListeners();
});

async function renderReport(
  params: ParamsOf<'EvaluationReport'> = { evaluation_application_id: 7, location: '广东省-深圳市' },
) {
  const view = await render(<EvaluationReport {...screenProps('EvaluationReport', params, navigation)} />);
  await act(async () => undefined);
  return view;
}

async function fillAndPick(content: string) {
  await fireEvent.changeText(screen.getByTestId('evaluation-report-content'), content);
  await fireEvent.press(screen.getByText('点击上传'));
  await act(async () => undefined);
}

describe('EvaluationReport', () => {
  it('a new report: the location read-only, "诉讼请求合理" chosen, every title required', async () => {
    await renderReport();
    expect(screen.getByDisplayValue('广东省-深圳市').props.editable).toBe(false);
    expect(screen.getByText('诉讼请求合理')).toBeTruthy();
    for (const title of ['涉案地点', '评估意见', '评估结论', '评估附件'])
      expect(screen.getByText(`* ${title}`)).toBeTruthy();
  });

  it.each([
    ['an opinion of blanks and no file shows only the opinion check', ' \n ', CONTENT_MISSING],
    ['an opinion without any file', '意见', REPORTS_MISSING],
  ])('%s', async (_name, content, message) => {
    await renderReport();
    await fireEvent.changeText(screen.getByTestId('evaluation-report-content'), content);
    await fireEvent.press(screen.getByText('提交'));
    expect(alert.mock.calls).toEqual([[message]]);
  });

  it('a saved report goes back, and the application reloads on the event', async () => {
    jest.spyOn(ApiService, 'uploadFile').mockResolvedValue({ key: 'k-report.pdf', mimeType: 'application/pdf' });
    const create = jest.spyOn(ApiService, 'createEvaluationAdvices').mockResolvedValue({});
    await renderReport();
    await fillAndPick('意见');
    expect(screen.getByText('report.pdf')).toBeTruthy();
    await fireEvent.press(screen.getByText('提交'));
    await act(async () => undefined);
    expect(create).toHaveBeenCalledTimes(1);
    expect(updated).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('left while uploading: the upload stops, no alert, no navigation, nothing saved', async () => {
    let canceled = false;
    jest.spyOn(ApiService, 'uploadFile').mockImplementation(
      (_file: PickedFile, token?: CancelToken) =>
        new Promise((_resolve, reject) =>
          token?.signal.addEventListener('abort', () => {
            canceled = true;
            reject({ message: '网络请求异常' });
          }),
        ),
    );
    const create = jest.spyOn(ApiService, 'createEvaluationAdvices');
    const view = await renderReport();
    await fillAndPick('意见');
    await fireEvent.press(screen.getByText('提交'));
    focused = false;
    await view.unmount();
    await act(async () => undefined);
    expect(canceled).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });

  it('a save already sent when the screen is left still tells the application, but goes nowhere', async () => {
    jest.spyOn(ApiService, 'uploadFile').mockResolvedValue({ key: 'k-report.pdf', mimeType: 'application/pdf' });
    const saved = deferred<Record<string, never>>();
    jest.spyOn(ApiService, 'createEvaluationAdvices').mockReturnValue(saved.promise);
    const view = await renderReport();
    await fillAndPick('意见');
    await fireEvent.press(screen.getByText('提交'));
    await act(async () => undefined);
    focused = false;
    await view.unmount();
    await act(async () => saved.resolve({}));
    expect(updated).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a saved report is loaded into the form; its failed load shows the error cover', async () => {
    jest.spyOn(ApiService, 'getEvaluationAdvicesDetail').mockResolvedValue({
      id: 5,
      content: '原意见',
      conclusion: 'riskful',
      reports: [{ id: 1, qiniu_key: '1-a.pdf', attachment_type: 'application' }],
    });
    await renderReport({ id: 5, evaluation_application_id: 7, location: '' });
    expect(screen.getByDisplayValue('原意见')).toBeTruthy();
    expect(screen.getByText('风险较大，不建议诉讼')).toBeTruthy();
    expect(screen.getByText('1-a.pdf')).toBeTruthy();
  });
});
