import type {
  LegalFeesQuery,
  LegalFeesResult,
  LiquidatedDamagesQuery,
  LiquidatedDamagesResult,
  LoanInterestQuery,
  LoanInterestResult,
} from '../../../core/api/records/home';

// Everything the four calculators compute or check on the phone: pure functions, so the
// tables in calculatorMath.test.ts pin every rule without drawing a screen.

export const DATES_OUT_OF_ORDER = '开始日期要小于结束日期';
export const LOAN_AMOUNT_INVALID = '金额需要为数值类型，且必须大于0';
export const FEE_AMOUNT_INVALID = '金额要为数值类型，且必须大于0';
export const RATE_INVALID = '约定利率要为数值类型，且在0-100之间';
export const DAY_COUNT_TOO_LARGE = '相差天数过大，请重新输入';

/** The pickers' bounds: 1 February both times. */
export const EARLIEST_DATE = new Date(1990, 1, 1);
export const LATEST_DATE = new Date(2100, 1, 1);

// ---- Numbers ----

// Plain decimal notation with an optional exponent. JavaScript's Number() also takes
// "0x1A", "0b1", "Infinity" and "" (as 0): none of those is an amount a user typed.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A typed amount read as a number: the whole text, blanks around it ignored, in decimal
 * notation. Empty reads as 0 (the fee tools send that); anything else unreadable is null.
 */
export function readNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A positive amount, or null. */
export function readPositive(text: string): number | null {
  const value = readNumber(text);
  return value !== null && value > 0 ? value : null;
}

/**
 * The date tool's day count: an integer read from the start of the text (blanks and a sign
 * allowed, reading stops at the first non-digit), so "12天" is 12 and "2.9" is 2. A count
 * that can't be read moves one day; 0 moves none.
 */
export function readDayCount(input: string | number): number {
  if (typeof input === 'number') return Number.isFinite(input) ? Math.trunc(input) : 1;
  const match = /^\s*([+-]?\d+)/.exec(input);
  if (!match) return 1;
  const value = parseInt(match[1], 10);
  // "-0" is still no move.
  return value === 0 ? 0 : value;
}

// ---- Calendar days ----

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local calendar day of a date-time, "YYYY-MM-DD". */
export function localDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A number counting local calendar days, so a day's count is the same at any hour. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/**
 * The local calendar day `days` after (or before, when negative) the one `date` falls on, or
 * null when that day is past what a four-digit year can show (a huge count would otherwise
 * print "NaN-NaN-NaN" or a six-digit year).
 */
export function shiftDays(date: Date, days: number): string | null {
  const shifted = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
  const year = shifted.getFullYear();
  return Number.isNaN(year) || year < 1 || year > 9999 ? null : localDayText(shifted);
}

/** Whole calendar days from the day of `start` to the day of `end`, in local time. */
export function daysBetween(start: Date, end: Date): number {
  return dayNumber(end) - dayNumber(start);
}

/** Whether `start` falls on an earlier local calendar day than `end`. */
export function isEarlierDay(start: Date, end: Date): boolean {
  return daysBetween(start, end) > 0;
}

// ---- Checks: the first failing one gives its message ----

export type Checked<Q> = { ok: true; query: Q } | { ok: false; message: string };

export type LoanInterestInput = {
  amount: string;
  start_date: Date;
  end_date: Date;
  multiple: number;
  calculated_type: string;
  baseline_days: number;
};

export function checkLoanInterest(input: LoanInterestInput): Checked<LoanInterestQuery> {
  const amount = readPositive(input.amount);
  if (amount === null) return { ok: false, message: LOAN_AMOUNT_INVALID };
  if (!isEarlierDay(input.start_date, input.end_date)) return { ok: false, message: DATES_OUT_OF_ORDER };
  return {
    ok: true,
    query: {
      amount,
      start_date: localDayText(input.start_date),
      end_date: localDayText(input.end_date),
      multiple: input.multiple,
      calculated_type: input.calculated_type,
      baseline_days: input.baseline_days,
    },
  };
}

export type LegalFeesInput = {
  case_type: string;
  property_involved: 0 | 1;
  amount: string;
};

export function checkLegalFees(input: LegalFeesInput): Checked<LegalFeesQuery> {
  const involved = input.property_involved === 1 && asksProperty(input.case_type);
  let amount = 0;
  if (involved) {
    const value = readPositive(input.amount);
    if (value === null) return { ok: false, message: FEE_AMOUNT_INVALID };
    amount = value;
  }
  // Without property the hidden field's text is never sent: the server gets 0.
  return { ok: true, query: { amount, property_involved: involved, case_type: input.case_type } };
}

export type LiquidatedDamagesInput = {
  amount: string;
  interest_rate: string;
  start_date: Date;
  end_date: Date;
  rate_kind: string;
};

export function checkLiquidatedDamages(input: LiquidatedDamagesInput): Checked<LiquidatedDamagesQuery> {
  const amount = readPositive(input.amount);
  if (amount === null) return { ok: false, message: FEE_AMOUNT_INVALID };
  if (!isEarlierDay(input.start_date, input.end_date)) return { ok: false, message: DATES_OUT_OF_ORDER };
  const rate = input.interest_rate.trim() === '' ? null : readNumber(input.interest_rate);
  if (rate === null || rate <= 0 || rate >= 100) return { ok: false, message: RATE_INVALID };
  return {
    ok: true,
    query: {
      amount,
      interest_rate: rate,
      start_date: localDayText(input.start_date),
      end_date: localDayText(input.end_date),
      rate_kind: input.rate_kind,
    },
  };
}

// ---- Choice tables ----

export type Choice<V> = { value: V; label: string };

export const BASELINE_DAYS_CHOICES: Choice<number>[] = [
  { value: 360, label: '360天' },
  { value: 365, label: '365天' },
];

export const CALCULATED_TYPE_CHOICES: Choice<string>[] = [
  { value: 'segmented_lpr', label: '分段LPR' },
  { value: 'average_lpr', label: '平均LPR' },
  { value: 'latest_lpr', label: '截止月LPR' },
];

export const MULTIPLE_CHOICES: Choice<number>[] = Array.from({ length: 10 }, (_, index) => ({
  value: index + 1,
  label: `${index + 1}倍`,
}));

export const CASE_TYPES: (Choice<string> & { asksProperty: boolean })[] = [
  { value: 'PropertyCase', label: '财产案件', asksProperty: true },
  { value: 'NormalNonPropertyCase', label: '普通非财产案件', asksProperty: false },
  { value: 'LaborDisputeCase', label: '劳动争议案件', asksProperty: false },
  { value: 'NormalAdministrativeCase', label: '行政案件', asksProperty: false },
  { value: 'BrandPatentMaritimeAdministrativeCase', label: '商标、专利、海事行政案件', asksProperty: false },
  { value: 'JurisdictionObjectionAcquittalCase', label: '管辖权异议不成立案件', asksProperty: false },
  { value: 'PersonalityRightCase', label: '人格权案件', asksProperty: true },
  { value: 'IntellectualPropertyCase', label: '知识产权案件', asksProperty: true },
  { value: 'DivorceCase', label: '离婚案件', asksProperty: true },
];

export const PROPERTY_CHOICES: Choice<0 | 1>[] = [
  { value: 0, label: '否' },
  { value: 1, label: '是' },
];

export const RATE_KIND_CHOICES: Choice<string>[] = [
  { value: 'daily', label: '日' },
  { value: 'monthly', label: '月' },
  { value: 'annual', label: '年' },
];

export function asksProperty(caseType: string): boolean {
  return CASE_TYPES.some((type) => type.value === caseType && type.asksProperty);
}

// ---- Result texts ----

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The loan tool's summary. `calculatedType` is the type the result was computed with, so
 * changing the picker afterwards never relabels an old result.
 */
export function loanSummary(result: LoanInterestResult, calculatedType: string): string {
  const lines: string[] = [];
  if (calculatedType === 'average_lpr' || calculatedType === 'latest_lpr') {
    const rate = result[`${calculatedType}_rate`];
    if (typeof rate === 'number' && rate > 0) {
      lines.push(`利率: ${String(result[`formatted_${calculatedType}_rate`] ?? '')}`);
    }
  }
  lines.push(present(result.formatted_total_interest) ? `利息: ¥${result.formatted_total_interest}` : '');
  lines.push(present(result.days) && result.days !== 0 ? `天数: ${result.days}天` : '');
  return lines.join('\n');
}

export function loanDetails(result: LoanInterestResult): string {
  const details = Array.isArray(result.details) ? result.details : [];
  return details
    .map(
      (entry) =>
        `${entry.start_date}到${entry.end_date}之间，共${entry.days}天。按利率${entry.loan_rate}计算，利息为${entry.interest}元。`,
    )
    .join('\n');
}

export function legalFeesText(result: LegalFeesResult): string {
  const line = (label: string, value: unknown) => (present(value) ? `${label}: ${String(value)}元` : '');
  return [
    line('受理费', result.acceptance_fees),
    line('执行费', result.execution_fees),
    line('保全费', result.preservation_fees),
  ].join('\n');
}

export function liquidatedDamagesText(result: LiquidatedDamagesResult): string {
  return [
    present(result.overdue_days) ? `逾期天数: ${String(result.overdue_days)}天` : '',
    present(result.liquidated_damages) ? `违约金: ¥${String(result.liquidated_damages)}` : '',
  ].join('\n');
}
