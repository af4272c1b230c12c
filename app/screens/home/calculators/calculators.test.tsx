/*
 * Drives the date tool, the loan tool and the litigation fee tool through their rendered screens,
 * with HTTP answered by a mock that records every request. Alerts and toasts are spied on instead
 * of shown, so a refused input is recognised by the message passed to the alert. A test sets its
 * reply with `http.respondWith` before it starts a calculation, then compares the sent URLs and
 * the text of the read-only result field. The loan and fee tests mostly hold the screen instance
 * through a ref, which lets them await `calculate()` and set observable fields directly.
 */
import Provider from '@ant-design/react-native/es/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef } from 'react';

// Jest draws the iOS build: results are read-only fields, found by their value.
import * as Clipboard from 'expo-clipboard';

import { Alerts } from '../../../core/alerts/Alerts';
import { Toasts } from '../../../components/toast/Toasts';
import { mockHttp } from '../../../../test/httpMock';
import { deferred, settle } from '../../../../test/promises';
import { screenProps } from '../../../../test/screenProps';
import { confirmPicker, layOutWheels, turnWheel } from '../../../../test/pickerDriver';
import { DATES_OUT_OF_ORDER, DAY_COUNT_TOO_LARGE, FEE_AMOUNT_INVALID, shiftDays } from './calculatorMath';
import { DateTool } from './DateTool';
import { LegalFees } from './LegalFees';
import { LoanInterest } from './LoanInterest';

// Jest hoists this call above the imports, so the date tool gets this clipboard too and the copied
// text can be read back from the mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let http: ReturnType<typeof mockHttp>;
let alert: jest.SpyInstance;

beforeEach(() => {
  http = mockHttp();
  alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockImplementation(() => 0);
  jest.spyOn(Toasts, 'showPlatformShortToast').mockImplementation(() => undefined);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

// "换算" drops a second press within 500 ms: let that time pass between presses.
let clock = Date.now();
/**
 * `clock` is shared by all tests and only grows. Each call pins `Date.now` 1000 ms further on
 * until `restoreAllMocks` gives the real one back. `new Date()` does not go through `Date.now`, so
 * the expected days still come from the real date.
 */
const afterPressGuard = () => {
  clock += 1000;
  jest.spyOn(Date, 'now').mockReturnValue(clock);
};

/**
 * `focused` is read at each call, not copied, so a test can leave the screen midway by setting
 * `focused.value` to false.
 */
const shown = (focused: { value: boolean } = { value: true }) => ({ isFocused: () => focused.value });
/**
 * The date tool shows two buttons with the same label; these are their positions in
 * `getAllByText`.
 */
const [upperButton, lowerButton] = [0, 1];

describe('DateTool', () => {
  it('a count of 0 gives the same day, -1 the day before; the result copies exactly', async () => {
    await render(<DateTool {...screenProps('DateTool', undefined, shown())} />);
    const today = String(shiftDays(new Date(), 0));

    await fireEvent.press(screen.getAllByText('换算')[upperButton]);
    expect(screen.getByDisplayValue(today)).toBeTruthy();

    await fireEvent.changeText(screen.getByPlaceholderText('请输入相差天数'), '-1');
    afterPressGuard();
    await fireEvent.press(screen.getAllByText('换算')[upperButton]);
    expect(screen.getByDisplayValue(String(shiftDays(new Date(), -1)))).toBeTruthy();

    await fireEvent.press(screen.getByText('复制'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(shiftDays(new Date(), -1));
  });

  it('a count past any four-digit year alerts and removes the last result instead of showing an unreadable date', async () => {
    await render(<DateTool {...screenProps('DateTool', undefined, shown())} />);
    await fireEvent.press(screen.getAllByText('换算')[upperButton]);
    // A JavaScript Date reaches 100,000,000 days either side of 1970. 999999999 goes past that, so
    // the shifted date is invalid, its year is NaN and `shiftDays` answers null.
    await fireEvent.changeText(screen.getByPlaceholderText('请输入相差天数'), '999999999');
    afterPressGuard();
    await fireEvent.press(screen.getAllByText('换算')[upperButton]);
    expect(alert).toHaveBeenCalledWith(DAY_COUNT_TOO_LARGE);
    // The pattern catches both a "NaN-NaN-NaN" text and the date left by the first press, so a
    // stale result fails here too.
    expect(screen.queryByDisplayValue(/NaN|^\d{4}-/)).toBeNull();
  });

  it('the day counter with both dates untouched asks for a start before the end and shows no result', async () => {
    await render(<DateTool {...screenProps('DateTool', undefined, shown())} />);
    // Two dates on the same local day are 0 days apart, and `isEarlierDay` needs more than 0.
    await fireEvent.press(screen.getAllByText('换算')[lowerButton]);
    expect(alert).toHaveBeenCalledWith(DATES_OUT_OF_ORDER);
    expect(screen.queryByDisplayValue(/^相差/)).toBeNull();
  });
});

describe('server calculators', () => {
  // Carries an average rate whatever type is asked for: `loanSummary` prints it only for a result
  // computed as average_lpr, so one reply serves both cases.
  const reply = {
    formatted_total_interest: '12.00',
    days: 30,
    details: [],
    average_lpr_rate: 4.2,
    formatted_average_lpr_rate: '4.20%',
  };

  // Fills in the amount only. The dates stay equal, so a caller must move `end_date` on before
  // `calculate()` can pass the check.
  async function fillLoan(focused?: { value: boolean }): Promise<LoanInterest> {
    const ref = createRef<LoanInterest>();
    await render(
      <Provider>
        <LoanInterest ref={ref} {...screenProps('LoanInterest', undefined, shown(focused))} />
      </Provider>,
    );
    await fireEvent.changeText(screen.getByPlaceholderText('请输入总额'), '1000');
    return ref.current!;
  }

  it('an amount check fails before anything is sent', async () => {
    await render(<LoanInterest {...screenProps('LoanInterest', undefined, shown())} />);
    // `Number('0x1A')` would be 26, but `readNumber` takes decimal notation only. The amount is
    // checked before the dates, so the equal dates do not decide the message.
    await fireEvent.changeText(screen.getByPlaceholderText('请输入总额'), '0x1A');
    await fireEvent.press(screen.getByText('换算'));
    expect(alert).toHaveBeenCalledWith('金额需要为数值类型，且必须大于0');
    expect(http.sent).toEqual([]);
  });

  it('the loan tool sends once however often "换算" is pressed while it asks, and keeps its result after a failure', async () => {
    // The reply is held back so that the first calculation is still running when the second call
    // comes.
    const held = deferred<{ status: number; data: unknown }>();
    http.respondWith(() => held.promise);
    const instance = await fillLoan();
    // Equal dates would fail the check: the end is moved a day on.
    runInAction(() => {
      instance.end_date = new Date(Date.now() + 86_400_000);
    });

    void instance.calculate();
    void instance.calculate();
    await settle();
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0].url).toMatch(
      /\/small_tool\/loan_interest\?amount=1000&start_date=.*&calculated_type=segmented_lpr/,
    );

    held.resolve({ status: 200, data: reply });
    await settle();
    expect(screen.getByDisplayValue('利息: ¥12.00\n天数: 30天')).toBeTruthy();

    // The failed request gives a message but no reply, so the earlier summary has to stay on the
    // field.
    http.respondWith(() => ({ status: 500, data: { message: '服务暂不可用' } }));
    await act(() => instance.calculate());
    expect(alert).toHaveBeenLastCalledWith('服务暂不可用');
    expect(screen.getByDisplayValue('利息: ¥12.00\n天数: 30天')).toBeTruthy();
  });

  it('a reply that is not a record is a failure; an answer after the screen was left shows nothing', async () => {
    const focused = { value: true };
    const instance = await fillLoan(focused);
    runInAction(() => {
      instance.end_date = new Date(Date.now() + 86_400_000);
    });

    // Status 200 alone is not enough: a string is not a record, so the reply counts as a failed
    // request.
    http.respondWith(() => ({ status: 200, data: '<html></html>' }));
    await act(() => instance.calculate());
    expect(alert).toHaveBeenLastCalledWith('网络请求异常');

    // Forgets the alert just checked; otherwise the last expectation would see it.
    alert.mockClear();
    http.respondWith(() => ({ status: 500, data: { message: '服务暂不可用' } }));
    // `runCalculation` asks `isShown()` only once the request has ended, so the request still goes
    // out and just its failure message is dropped.
    focused.value = false;
    await act(() => instance.calculate());
    expect(alert).not.toHaveBeenCalled();
  });

  it('the rate line follows the type the result was computed with, not the picker', async () => {
    http.respondWith(() => ({ status: 200, data: reply }));
    const instance = await fillLoan();
    runInAction(() => {
      runInAction(() => {
        instance.end_date = new Date(Date.now() + 86_400_000);
      });
      instance.calculated_type = 'average_lpr';
    });
    await act(() => instance.calculate());
    expect(screen.getByDisplayValue('利率: 4.20%\n利息: ¥12.00\n天数: 30天')).toBeTruthy();

    await fireEvent.press(screen.getByText('平均LPR'));
    await layOutWheels();
    // Turns the first wheel to row 0, which is segmented_lpr in `CALCULATED_TYPE_CHOICES`.
    await turnWheel(0, 0);
    await confirmPicker();
    expect(instance.calculated_type).toBe('segmented_lpr');
    expect(screen.getByDisplayValue('利率: 4.20%\n利息: ¥12.00\n天数: 30天')).toBeTruthy();
    // Still one request: choosing another type does not calculate by itself.
    expect(http.sent).toHaveLength(1);
  });

  it('litigation fees: a type without the property question sends amount 0; with property the amount is checked', async () => {
    http.respondWith(() => ({ status: 200, data: { acceptance_fees: 50 } }));
    const ref = createRef<LegalFees>();
    await render(
      <Provider>
        <LegalFees ref={ref} {...screenProps('LegalFees', undefined, shown())} />
      </Provider>,
    );
    const instance = ref.current!;

    await fireEvent.press(screen.getByText('否'));
    await layOutWheels();
    // Row 1 of `PROPERTY_CHOICES` is "是", which makes the amount required. The field is still
    // empty, reads as 0 and is refused as not positive.
    await turnWheel(0, 1);
    await confirmPicker();
    await fireEvent.press(screen.getByText('换算'));
    expect(alert).toHaveBeenCalledWith(FEE_AMOUNT_INVALID);
    expect(http.sent).toEqual([]);

    await fireEvent.changeText(screen.getByPlaceholderText('请输入总额'), '800');
    await act(() => instance.calculate());
    expect(http.sent[0].url).toMatch(/amount=800&property_involved=true&case_type=PropertyCase$/);
    // The reply has only the acceptance fee. The other two fees become empty lines, hence the two
    // trailing line breaks.
    expect(screen.getByDisplayValue('受理费: 50元\n\n')).toBeTruthy();
  });
});
