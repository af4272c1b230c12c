import type { EnumTable } from '../../constants/Enums';

/** A one-line text criterion: every change sets `key` (a `_cont` criterion) to the text. */
export type TextFilterField = { kind: 'text'; title: string; key: string; placeholder?: string };

/** A choice over "全部" and then the entries of `options` in table order; "全部" unsets `key`. */
export type ChoiceFilterField = { kind: 'choice'; title: string; key: string; options: EnumTable };

/**
 * A range of local days: the first date sets `<attribute>_gteq` to the start of its day,
 * the second `<attribute>_lteq` to the end of its day.
 */
export type DateRangeFilterField = { kind: 'dateRange'; title: string; attribute: string };

export type FilterField = TextFilterField | ChoiceFilterField | DateRangeFilterField;

/** The value of the "全部" choice; choosing it unsets the criterion. */
export const ALL_CHOICE = 'all';
export const ALL_CHOICE_LABEL = '全部';

/** The latest day a filter's date pickers offer. */
export const FILTER_MAX_DATE = new Date(2050, 11, 3);

export const textField = (title: string, key: string, placeholder?: string): TextFilterField => ({
  kind: 'text',
  title,
  key,
  placeholder,
});

export const choiceField = (title: string, key: string, options: EnumTable): ChoiceFilterField => ({
  kind: 'choice',
  title,
  key,
  options,
});

export const dateRangeField = (title: string, attribute: string): DateRangeFilterField => ({
  kind: 'dateRange',
  title,
  attribute,
});

/** The criterion keys a date range sets. */
export function dateRangeKeys(attribute: string): { from: string; to: string } {
  return { from: `${attribute}_gteq`, to: `${attribute}_lteq` };
}
