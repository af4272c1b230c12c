/*
 * Renders the evaluation application detail with the API calls, alerts and toasts replaced by
 * spies, and drives it through presses and events. Records queued on the read spy answer the loads
 * in turn, and alert buttons are taken from the last recorded alert and called directly. Deferred
 * promises keep a request open, so that a test can press again or close the screen before the
 * answer arrives.
 */
import Toast from '@ant-design/react-native/es/toast';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../../../../test/promises';
import { screenProps } from '../../../../../test/screenProps';
import { Alerts } from '../../../../core/alerts/Alerts';
import type { AlertButton } from '../../../../components/alerts/AppModal';
import { ApiService } from '../../../../core/api/ApiService';
import type { EvaluationApplication } from '../../../../core/api/records/cases';
import { EventBus } from '../../../../core/events/EventBus';
import { EventTypes } from '../../../../core/events/EventTypes';
import { getNavigation } from '../../../../core/navigation/navigation';
import { ACCEPT_QUESTION, ACCEPT_TITLE, EvaluationApplicationDetail } from './EvaluationApplicationDetail';

jest.mock('../../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

/**
 * A pending record, so loading it as it stands opens no question. Tests spread it and replace
 * single top-level fields, which means an `order` given by a test replaces the whole order,
 * locations included.
 */
const BASE: EvaluationApplication = {
  id: 7,
  status: 'pending',
  evaluation_task: { id: 3, purpose: '评估合同纠纷', pages: 12, expires_on: '2027-02-15', files: [] },
  order: { kind: 'evaluation', case_locations: [{ id: 1, province_name: '广东省', city_name: '深圳市' }] },
  evaluator: { id: 4, name: '赵评估', role: 'evaluator', legal_status: { name: '赵评估' } } as never,
  appeal: { status: 'accepted' },
  replies: [],
};

let navigation: { push: jest.Mock; isFocused: () => boolean };
let focused: boolean;
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let read: jest.SpyInstance;

beforeEach(() => {
  focused = true;
  // `isFocused` reads the variable at each call, so a test can cover the screen later by setting
  // `focused` to false.
  navigation = { push: jest.fn(), isFocused: () => focused };
  (getNavigation as jest.Mock).mockReturnValue({ push: jest.fn() });
  alert = jest.spyOn(Alerts, 'alert').mockReturnValue(1);
  toast = jest.spyOn(Toast, 'info').mockReturnValue(1);
  let now = 0;
  // Each reading of the clock is one second after the one before, so code that compares two
  // readings sees time pass between presses.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The bus is shared by the tests of this module; a listener left behind would answer an event
  // emitted by a later test.
  EventBus.removeAllListeners();
});

/**
 * Takes one record per expected load, in order. A test that triggers a reload has to pass a second
 * one.
 */
async function renderApplication(...records: EvaluationApplication[]) {
  read = jest.spyOn(ApiService, 'getEvaluationApplicationDetail');
  for (const record of records) read.mockResolvedValueOnce(record);
  const view = await render(
    <EvaluationApplicationDetail {...screenProps('EvaluationApplicationDetail', { id: 7 }, navigation)} />,
  );
  // Lets the load's promise settle and its result render before the test looks at the screen.
  await act(async () => undefined);
  return view;
}

/** The buttons of the last alert opened. */
function alertButtons(): AlertButton[] {
  // The third argument of the alert call is the button list. With no alert recorded this throws,
  // so a missing alert fails the test here.
  return alert.mock.calls.at(-1)![2] as AlertButton[];
}

describe('a recommended application', () => {
  const RECOMMENDED = { ...BASE, status: 'recommended' };

  it('asks at once, after every load; "考虑一下" only closes', async () => {
    await renderApplication(RECOMMENDED, RECOMMENDED);
    expect(alert).toHaveBeenCalledWith(ACCEPT_TITLE, ACCEPT_QUESTION, expect.any(Array));
    expect(alertButtons().map((button) => button.text)).toEqual(['接受', '考虑一下', '拒绝']);
    // Without a handler, this button cannot send an answer.
    expect(alertButtons()[1].onPress).toBeUndefined();

    // The event makes the screen load again. The second record is still recommended, so the
    // question is asked a second time.
    await act(async () => EventBus.emit(EventTypes.EVALUATION_APPLICATION_UPDATED));
    expect(read).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('"是否接受代理任务" waits for the agreement box; "接受" accepts once and shows the toast', async () => {
    await renderApplication(RECOMMENDED);
    const question = screen.getByTestId('evaluation-accept-open');
    expect(question.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByTestId('evaluation-accept-open').props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(screen.getByTestId('evaluation-accept-open'));
    // The first alert came from the load, the second from this press.
    expect(alert).toHaveBeenCalledTimes(2);

    const answer = deferred<EvaluationApplication>();
    const accept = jest.spyOn(ApiService, 'acceptEvaluationApplication').mockReturnValue(answer.promise);
    // The skipped middle entry is "考虑一下".
    const [acceptButton, , rejectButton] = alertButtons();
    await act(async () => {
      // All three presses happen before the first answer arrives: the first one sends, while the
      // second accept and the reject find the store busy and are dropped.
      void acceptButton.onPress?.();
      void acceptButton.onPress?.();
      void rejectButton.onPress?.();
    });
    expect(accept).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ ...BASE, status: 'accepted' }));
    expect(toast).toHaveBeenCalledWith('已接受该的评估申请', 0.5);
    // The answer replaces the shown record: its status 'accepted' brings the report button and
    // removes the agreement part.
    expect(screen.getByText('创建评估报告')).toBeTruthy();
    expect(screen.queryByTestId('evaluation-accept-open')).toBeNull();
  });

  it('a refused reject shows its message for half a second and keeps the record', async () => {
    await renderApplication(RECOMMENDED);
    // The failure is a plain object with a `message`, not an `Error`, and its message must still
    // reach the toast.
    jest.spyOn(ApiService, 'rejectEvaluationApplication').mockRejectedValue({ message: '当前状态不能进行该操作' });
    await act(async () => alertButtons()[2].onPress?.());
    expect(toast).toHaveBeenCalledWith('当前状态不能进行该操作', 0.5);
    // The status row still reads 被推荐, so the failed request left the record as it was.
    expect(screen.getByText('被推荐')).toBeTruthy();
  });

  it('a closed screen opens no alert when its load ends late', async () => {
    read = jest.spyOn(ApiService, 'getEvaluationApplicationDetail');
    const late = deferred<EvaluationApplication>();
    read.mockReturnValue(late.promise);
    const view = await render(
      <EvaluationApplicationDetail {...screenProps('EvaluationApplicationDetail', { id: 7 }, navigation)} />,
    );
    // The screen is both unfocused and unmounted while the load is still open, and only then does
    // the recommended record arrive.
    focused = false;
    await view.unmount();
    await act(async () => late.resolve(RECOMMENDED));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the report and the closing', () => {
  it('"创建评估报告" passes an empty location for an order without places', async () => {
    await renderApplication({ ...BASE, status: 'accepted', order: { kind: 'evaluation' } });
    await fireEvent.press(screen.getByText('创建评估报告'));
    // There is no advice yet, hence the undefined `id`; the application's own id travels in a
    // separate field.
    expect(navigation.push).toHaveBeenCalledWith('EvaluationReport', {
      id: undefined,
      evaluation_application_id: 7,
      location: '',
    });
  });

  it('a saved report shows with its conclusion ("空" for an unknown one) and offers editing and closing', async () => {
    const advice = { id: 5, content: '证据充分', conclusion: 'unknown', reports: [] };
    await renderApplication({ ...BASE, status: 'accepted', evaluation_advice: advice });
    expect(screen.getByText('修改评估报告')).toBeTruthy();
    expect(screen.getByText('证据充分')).toBeTruthy();
    // `getByText` fails on more than one match, so this also shows that no other field fell back
    // to "空".
    expect(screen.getByText('空')).toBeTruthy();
    await fireEvent.press(screen.getByText('修改评估报告'));
    expect(navigation.push).toHaveBeenCalledWith('EvaluationReport', {
      id: 5,
      evaluation_application_id: 7,
      location: '广东省-深圳市',
    });

    const closed = deferred<EvaluationApplication>();
    const closing = jest.spyOn(ApiService, 'requestEvaluationApplicationToComplete').mockReturnValue(closed.promise);
    await fireEvent.press(screen.getByText('申请结案'));
    // The first request is still open at this second press, which must not send another one.
    await fireEvent.press(screen.getByText('申请结案'));
    await act(async () =>
      closed.resolve({
        ...BASE,
        status: 'accepted',
        evaluation_advice: advice,
        appeal: { status: 'requested_to_complete' },
      }),
    );
    expect(closing).toHaveBeenCalledTimes(1);
    // This toast is shown without a duration of its own, unlike the half-second ones after an
    // answer.
    expect(toast).toHaveBeenCalledWith('申请结案成功', undefined);
    // The record now carries an appeal with completion requested, which takes the button away.
    expect(screen.queryByText('申请结案')).toBeNull();
  });
});
