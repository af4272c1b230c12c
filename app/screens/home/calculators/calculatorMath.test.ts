/*
 * Pins down the functions behind the calculators: reading typed numbers, moving and counting local
 * days, checking inputs into queries, and turning replies into text. The loan and damages checks
 * start from one valid input and override a field or two, so a row shows which rule answers and,
 * where two are broken, which comes first. Expected texts are written out in full, empty lines
 * included.
 */
import {
  asksProperty,
  checkLegalFees,
  checkLiquidatedDamages,
  checkLoanInterest,
  DATES_OUT_OF_ORDER,
  daysBetween,
  FEE_AMOUNT_INVALID,
  isEarlierDay,
  legalFeesText,
  liquidatedDamagesText,
  LOAN_AMOUNT_INVALID,
  loanDetails,
  loanSummary,
  RATE_INVALID,
  readDayCount,
  readNumber,
  shiftDays,
} from './calculatorMath';

/**
 * Builds a local date, at noon unless told otherwise. `new Date(text)` would read a bare ISO day
 * as UTC midnight, which is still the previous day in zones behind UTC. Months count from 0, so
 * '2019-03-01' passes 2.
 */
const day = (text: string, hour = 12) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d, hour);
};

describe('reading typed numbers', () => {
  // Blank text reads as 0, not null, so a caller that needs an amount must refuse it by value.
  // Text that isn't a decimal number as a whole reads as null, and so does one that overflows,
  // such as '1e999'.
  it.each<[string, number | null]>([
    ['12.5', 12.5],
    ['  12.5  ', 12.5],
    ['1e3', 1000],
    ['2E-2', 0.02],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    ['+7', 7],
    ['', 0],
    ['   ', 0],
    // Numbers to JavaScript, not to a user.
    ['0x1A', null],
    ['0b1', null],
    ['0o7', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['1e999', null],
    ['NaN', null],
    ['1,000', null],
    ['12元', null],
    ['1 2', null],
    ['abc', null],
  ])('%j reads as %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });

  // Unlike `readNumber`, a leading whole number is enough: '12天' gives 12 and '2.9' is cut to 2.
  // Without one the count is 1, yet a typed 0 stays 0, so the fallback can't rest on falsiness.
  it.each<[string | number, number]>([
    [0, 0],
    ['0', 0],
    ['-0', 0],
    ['', 1],
    ['abc', 1],
    ['天12', 1],
    ['12天', 12],
    ['2.9', 2],
    ['  -1', -1],
    ['+3', 3],
    [31, 31],
  ])('day count %j moves %p days', (input, expected) => {
    // `toBe` tells 0 from -0, so the '-0' row also demands a plain zero.
    expect(readDayCount(input)).toBe(expected);
  });
});

describe('calendar days', () => {
  // 2019-01-31 plus 31 uses 28 days to reach the end of February and 3 more to land on March 3.
  // The last rows test the limits, where null stands for a date out of range in either direction.
  it.each<[string, number, string | null]>([
    ['2019-01-31', 31, '2019-03-03'],
    ['2019-03-01', -1, '2019-02-28'],
    ['2020-02-28', 1, '2020-02-29'],
    ['2019-12-31', 1, '2020-01-01'],
    ['2019-05-05', 0, '2019-05-05'],
    ['2019-05-05', 2_911_000, '9989-05-22'],
    ['2019-05-05', 3_000_000, null],
    ['2019-05-05', -800_000, null],
    ['2019-05-05', 999_999_999, null],
  ])('%s moved by %p is %s', (from, days, expected) => {
    // At 23:00 local time, a day written from UTC would be the next one in zones behind UTC.
    expect(shiftDays(day(from, 23), days)).toBe(expected);
  });

  it('counts local days whatever the time of day', () => {
    expect(daysBetween(day('2019-02-27'), day('2019-03-01'))).toBe(2);
    // Only nine hours, but across midnight, so 1; whole 24-hour periods would give 0.
    expect(daysBetween(day('2019-02-27', 15), day('2019-02-28', 0))).toBe(1);
    expect(daysBetween(day('2019-02-27', 0), day('2019-02-27', 23))).toBe(0);
    expect(isEarlierDay(day('2019-02-27', 23), day('2019-02-28', 0))).toBe(true);
    // Later by 23 hours but on the same day, so not earlier; this is why `transformDay` refuses
    // such a pair.
    expect(isEarlierDay(day('2019-02-27', 0), day('2019-02-27', 23))).toBe(false);
    expect(isEarlierDay(day('2019-02-28'), day('2019-02-27'))).toBe(false);
  });
});

describe('loan interest', () => {
  // The times, 15:00 and 9:00, must leave no trace in the query's days.
  const valid = {
    amount: '10000',
    start_date: day('2019-01-01', 15),
    end_date: day('2019-12-31', 9),
    multiple: 2,
    calculated_type: 'segmented_lpr',
    baseline_days: 365,
  };

  it('sends the amount as a number and both dates as local days, keys in order', () => {
    const checked = checkLoanInterest(valid);
    expect(checked).toEqual({
      ok: true,
      query: {
        amount: 10000,
        start_date: '2019-01-01',
        end_date: '2019-12-31',
        multiple: 2,
        calculated_type: 'segmented_lpr',
        baseline_days: 365,
      },
    });
    // `toEqual` ignores key order, so the order needs its own assertion. Had the check failed,
    // `checked.ok &&` would give false and the comparison would fail without throwing.
    expect(checked.ok && Object.keys(checked.query)).toEqual([
      'amount',
      'start_date',
      'end_date',
      'multiple',
      'calculated_type',
      'baseline_days',
    ]);
  });

  // An empty amount reads as 0 and fails like '0', since the amount must be above 0. The 23:00 row
  // is later than the start in time but falls on the same day.
  it.each([
    [{ amount: '' }, LOAN_AMOUNT_INVALID],
    [{ amount: '   ' }, LOAN_AMOUNT_INVALID],
    [{ amount: '0' }, LOAN_AMOUNT_INVALID],
    [{ amount: '-5' }, LOAN_AMOUNT_INVALID],
    [{ amount: 'abc' }, LOAN_AMOUNT_INVALID],
    [{ amount: '0x1A' }, LOAN_AMOUNT_INVALID],
    // The amount is checked before the dates.
    [{ amount: '', end_date: valid.start_date }, LOAN_AMOUNT_INVALID],
    [{ end_date: valid.start_date }, DATES_OUT_OF_ORDER],
    [{ end_date: day('2019-01-01', 23) }, DATES_OUT_OF_ORDER],
    [{ end_date: day('2018-12-31') }, DATES_OUT_OF_ORDER],
  ])('%j fails with %s', (change, message) => {
    expect(checkLoanInterest({ ...valid, ...change })).toEqual({ ok: false, message });
  });

  // The periods add up to the totals: 230 + 134 = 364 days and 500 + 734.5 = 1,234.50.
  const reply = {
    formatted_total_interest: '1,234.50',
    days: 364,
    details: [
      { start_date: '2019-01-01', end_date: '2019-08-19', days: 230, loan_rate: '4.35%', interest: 500 },
      { start_date: '2019-08-20', end_date: '2019-12-31', days: 134, loan_rate: '4.15%', interest: 734.5 },
    ],
    average_lpr_rate: 4.25,
    formatted_average_lpr_rate: '4.25%',
    latest_lpr_rate: 0,
    formatted_latest_lpr_rate: '0%',
  };

  // Missing interest or zero days empties a line but keeps its break, which is why the screen
  // trims the text before testing it. The rate line goes together with its break.
  it.each<[string, Partial<typeof reply>, string]>([
    ['segmented_lpr', {}, '利息: ¥1,234.50\n天数: 364天'],
    ['average_lpr', {}, '利率: 4.25%\n利息: ¥1,234.50\n天数: 364天'],
    // A rate of 0 gives no rate line.
    ['latest_lpr', {}, '利息: ¥1,234.50\n天数: 364天'],
    ['segmented_lpr', { formatted_total_interest: undefined }, '\n天数: 364天'],
    ['segmented_lpr', { formatted_total_interest: '' }, '\n天数: 364天'],
    ['segmented_lpr', { days: 0 }, '利息: ¥1,234.50\n'],
  ])('summary for %s with %j', (type, change, expected) => {
    expect(loanSummary({ ...reply, ...change }, type)).toBe(expected);
  });

  it('writes one details line per period, and nothing without periods', () => {
    expect(loanDetails(reply)).toBe(
      '2019-01-01到2019-08-19之间，共230天。按利率4.35%计算，利息为500元。\n' +
        '2019-08-20到2019-12-31之间，共134天。按利率4.15%计算，利息为734.5元。',
    );
    expect(loanDetails({ details: [] })).toBe('');
    // A reply without the list must read like one with an empty list; `as never` gets it past the
    // parameter's type.
    expect(loanDetails({} as never)).toBe('');
  });
});

describe('litigation fees', () => {
  it('asks about property only for the types whose table says so', () => {
    expect(
      ['PropertyCase', 'PersonalityRightCase', 'IntellectualPropertyCase', 'DivorceCase'].every(asksProperty),
    ).toBe(true);
    // An unknown type counts as one without the question.
    expect(['LaborDisputeCase', 'NormalNonPropertyCase', 'unknown'].some(asksProperty)).toBe(false);
  });

  // The text is read only when the type asks and the answer is 1: 'abc' then goes unread under 0,
  // while ' 800.5 ' becomes 800.5 under 1.
  it.each([
    [{ case_type: 'LaborDisputeCase', property_involved: 0, amount: '' }, 0, false],
    // A type without the question never sends an amount, even with a stale 1.
    [{ case_type: 'LaborDisputeCase', property_involved: 1, amount: '500' }, 0, false],
    [{ case_type: 'DivorceCase', property_involved: 0, amount: '' }, 0, false],
    // "否" hides the field: its text is not sent, whatever it holds.
    [{ case_type: 'DivorceCase', property_involved: 0, amount: 'abc' }, 0, false],
    [{ case_type: 'DivorceCase', property_involved: 0, amount: '800' }, 0, false],
    [{ case_type: 'DivorceCase', property_involved: 1, amount: ' 800.5 ' }, 800.5, true],
  ] as const)('%j sends amount %p, property %p', (input, amount, involved) => {
    const checked = checkLegalFees(input);
    expect(checked).toEqual({ ok: true, query: { amount, property_involved: involved, case_type: input.case_type } });
    expect(checked.ok && Object.keys(checked.query)).toEqual(['amount', 'property_involved', 'case_type']);
  });

  // With the answer 1 the amount must be a finite number above 0.
  it.each(['', '0', '-5', 'abc', 'Infinity'])('with property, amount %j fails', (amount) => {
    expect(checkLegalFees({ case_type: 'DivorceCase', property_involved: 1, amount })).toEqual({
      ok: false,
      message: FEE_AMOUNT_INVALID,
    });
  });

  it('shows a line per fee, empty lines for the missing ones', () => {
    // Three lines are joined whatever is missing, so a single fee leaves two trailing breaks. A
    // fee of 0 is a value and keeps its line.
    expect(legalFeesText({ acceptance_fees: 50 })).toBe('受理费: 50元\n\n');
    expect(legalFeesText({ acceptance_fees: '50', execution_fees: 0, preservation_fees: 30 })).toBe(
      '受理费: 50元\n执行费: 0元\n保全费: 30元',
    );
    expect(legalFeesText({}).trim()).toBe('');
  });
});

describe('liquidated damages', () => {
  const valid = {
    amount: '10000',
    interest_rate: '0.05',
    start_date: day('2020-01-01'),
    end_date: day('2020-03-01'),
    rate_kind: 'daily',
  };

  it('sends numbers and local days, keys in order', () => {
    const checked = checkLiquidatedDamages(valid);
    expect(checked).toEqual({
      ok: true,
      query: {
        amount: 10000,
        interest_rate: 0.05,
        start_date: '2020-01-01',
        end_date: '2020-03-01',
        rate_kind: 'daily',
      },
    });
    expect(checked.ok && Object.keys(checked.query)).toEqual([
      'amount',
      'interest_rate',
      'start_date',
      'end_date',
      'rate_kind',
    ]);
  });

  // Blank text reads as 0, so it fails as a rate just as '0' does.
  it.each([
    [{ amount: '-1' }, FEE_AMOUNT_INVALID],
    [{ amount: '' }, FEE_AMOUNT_INVALID],
    // The dates come before the rate.
    [{ end_date: valid.start_date, interest_rate: '' }, DATES_OUT_OF_ORDER],
    [{ interest_rate: '' }, RATE_INVALID],
    [{ interest_rate: '  ' }, RATE_INVALID],
    [{ interest_rate: '0' }, RATE_INVALID],
    [{ interest_rate: '100' }, RATE_INVALID],
    [{ interest_rate: '-5' }, RATE_INVALID],
    [{ interest_rate: '0x1' }, RATE_INVALID],
  ])('%j fails with %s', (change, message) => {
    expect(checkLiquidatedDamages({ ...valid, ...change })).toEqual({ ok: false, message });
  });

  // '1e1' is 10: exponents are accepted in rates as well.
  it.each(['0.05', '99.9', '1e1'])('rate %s passes', (interest_rate) => {
    expect(checkLiquidatedDamages({ ...valid, interest_rate }).ok).toBe(true);
  });

  it('shows the days and the amount, empty lines for what is missing', () => {
    // Values are shown as they come: the text '300.00' keeps its decimals, the number 3 gets none.
    expect(liquidatedDamagesText({ overdue_days: 60, liquidated_damages: '300.00' })).toBe(
      '逾期天数: 60天\n违约金: ¥300.00',
    );
    expect(liquidatedDamagesText({ liquidated_damages: 3 })).toBe('\n违约金: ¥3');
  });
});
