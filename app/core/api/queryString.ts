import qs from 'qs';

export type QueryValue =
  string | number | boolean | Date | null | undefined | QueryValue[] | { [key: string]: QueryValue };
export type QueryParams = Record<string, QueryValue>;

/**
 * The server's query convention: arrays repeat the key with "[]", dates go as ISO 8601
 * UTC with milliseconds, absent (undefined or null) values are left out and an empty
 * text is sent as an empty value.
 */
export function serializeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  return qs.stringify(params, {
    arrayFormat: 'brackets',
    skipNulls: true,
    encodeValuesOnly: true,
    serializeDate: (date: Date) => date.toISOString(),
  });
}
