/**
 * The app's money formatter: "¥", the amount rounded to two decimals, no thousands grouping
 * (200 → "¥200.00"). Amounts are yuan, as a number or a numeric text.
 */

/** The number conventions of the app's one locale, "chs". */
export const CHS_LOCALE = Object.freeze({
  name: 'chs',
  delimiters: { thousands: ',', decimal: '.' },
  abbreviations: { thousand: '千', million: '百万', billion: '十亿', trillion: '兆' },
  ordinal: '.',
  currency: { symbol: '¥' },
});

/** The one format every caller uses: the currency symbol, then two decimals, no grouping. */
export const DEFAULT_MONEY_FORMAT = '$0.00';

function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const amount = Number(value.trim());
  return Number.isFinite(amount) ? amount : undefined;
}

// Rounds half away from zero on the decimal digits, not on the binary value (1.005 → 1.01).
function toCents(amount: number): number {
  const cents = Math.round(Number(`${Math.abs(amount)}e2`));
  return Number.isFinite(cents) ? cents : Math.round(Math.abs(amount) * 100);
}

/**
 * Formats an amount in yuan. A missing or non-numeric amount gives "" rather than a made-up
 * "¥0.00", so a fee the server did not send never reads as free.
 */
export function MoneyFormat(value: unknown): string {
  const amount = amountOf(value);
  if (amount === undefined) return '';
  const cents = toCents(amount);
  const { symbol } = CHS_LOCALE.currency;
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  const sign = amount < 0 && cents > 0 ? '-' : '';
  return `${sign}${symbol}${whole}${CHS_LOCALE.delimiters.decimal}${fraction}`;
}

export default MoneyFormat;
