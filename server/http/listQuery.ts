/**
 * The list conventions of the platform's API: `page` from 1 (0 = everything),
 * `per_page`, filters as `q[<attribute>_<predicate>]` and `sorts`.
 */

export type Query = Record<string, string | string[] | undefined>;

export const DEFAULT_PER_PAGE = 10;
/**
 * Limits `per_page` only; page 0 still answers every row.
 */
const MAX_PER_PAGE = 100;

const PREDICATES = ['not_null', 'gteq', 'lteq', 'cont', 'eq', 'in'] as const;
type Predicate = (typeof PREDICATES)[number];

/**
 * `value` is a list for `in` and a single string for the other predicates when built by
 * `parseFilters`.
 */
export type Filter = { attribute: string; predicate: Predicate; value: string | string[] };

/** Resolves an attribute written with underscores (`legal_status_legal_areas_id`) through nested records and lists. */
export function attributeValues(record: unknown, attribute: string): unknown[] | undefined {
  // Collects the values of the items that have the attribute, and is undefined only when none has
  // it.
  if (Array.isArray(record)) {
    const found = record.map((item) => attributeValues(item, attribute)).filter((values) => values !== undefined);
    return found.length ? found.flat() : undefined;
  }
  // Undefined means the attribute does not exist, unlike [null] for one that exists but is empty.
  // `matchesFilter` relies on the difference.
  if (!record || typeof record !== 'object') return undefined;
  const fields = record as Record<string, unknown>;
  // The whole name is tried first, so a plain `user_id` field is not read as `id` inside `user`.
  if (attribute in fields) {
    const value = fields[attribute];
    return Array.isArray(value) ? value : [value];
  }
  const parts = attribute.split('_');
  // Longest key first, so `legal_status` wins over `legal`.
  for (let cut = parts.length - 1; cut > 0; cut--) {
    const head = parts.slice(0, cut).join('_');
    // For `legal_status_legal_areas_id`, the head `legal_status` leaves `legal_areas_id`, which
    // then splits into `legal_areas` and `id`. A head that leads nowhere falls through to a
    // shorter one.
    if (head in fields) {
      const found = attributeValues(fields[head], parts.slice(cut).join('_'));
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/**
 * The last of a repeated parameter wins.
 */
function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

function many(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** The `q[...]` keys of a query: `q[status_in][]` repeated gives one `in` filter with every value. */
export function parseFilters(query: Query): { filters: Filter[]; keyword?: string } {
  const filters: Filter[] = [];
  let keyword: string | undefined;
  for (const [key, raw] of Object.entries(query)) {
    // Keys outside `q[...]`, such as `page` and `sorts`, are passed over here.
    const match = /^q\[([A-Za-z0-9_:]+)\](\[\])?$/.exec(key);
    if (!match || raw === undefined) continue;
    const name = match[1];
    if (name === 'keyword') {
      keyword = one(raw);
      continue;
    }
    // The underscore in the test keeps `price_gteq` from being taken for an `eq` filter.
    const predicate = PREDICATES.find((candidate) => name.endsWith(`_${candidate}`));
    // A name without a known predicate is ignored, so it does not narrow the list.
    if (!predicate) continue;
    const attribute = name.slice(0, -(predicate.length + 1));
    filters.push({ attribute, predicate, value: predicate === 'in' ? many(raw) : (one(raw) ?? '') });
  }
  return { filters, keyword };
}

/**
 * Blank text is refused explicitly because Number('') is 0.
 */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/**
 * Tries numbers, then dates, then text, and each kind needs both sides to fit. '9' against '10' is
 * therefore negative, though as text '10' would come first.
 */
function compare(left: unknown, right: string): number {
  const a = asNumber(left);
  const b = asNumber(right);
  if (a !== undefined && b !== undefined) return a - b;
  const dateA = typeof left === 'string' ? Date.parse(left) : NaN;
  const dateB = Date.parse(right);
  if (!Number.isNaN(dateA) && !Number.isNaN(dateB)) return dateA - dateB;
  return String(left).localeCompare(right);
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export function matchesFilter(record: unknown, filter: Filter): boolean {
  const values = attributeValues(record, filter.attribute);
  // An attribute the record does not have matches nothing, except "is not set".
  if (filter.predicate === 'not_null') {
    // Only the text 'false' asks for unset values; anything else asks for set ones.
    const wanted = String(filter.value) !== 'false';
    const present = (values ?? []).some(isSet);
    return wanted ? present : !present;
  }
  if (values === undefined) return false;
  // Null and empty text are dropped, so an `eq` filter with an empty value matches nothing.
  const present = values.filter(isSet);
  switch (filter.predicate) {
    case 'eq':
      return present.some((value) => String(value) === String(filter.value));
    case 'in': {
      const wanted = many(filter.value).map(String);
      return present.some((value) => wanted.includes(String(value)));
    }
    case 'cont': {
      const text = String(filter.value).toLowerCase();
      // An empty search text matches any record that has the attribute, even with no value set.
      return text === '' || present.some((value) => String(value).toLowerCase().includes(text));
    }
    case 'gteq':
      // For a list one fitting value is enough, so `gteq` and `lteq` on the same attribute may be
      // met by different items.
      return present.some((value) => compare(value, String(filter.value)) >= 0);
    case 'lteq':
      return present.some((value) => compare(value, String(filter.value)) <= 0);
  }
}

/** Free text of `q[keyword]`: any of the record's own texts holds it. */
export function matchesKeyword(record: Record<string, unknown>, keyword: string | undefined, keys: string[]): boolean {
  if (!keyword) return true;
  const text = keyword.toLowerCase();
  return keys.some((key) => typeof record[key] === 'string' && (record[key] as string).toLowerCase().includes(text));
}

type Sort = { attribute: string; descending: boolean; nullsLast: boolean };

/**
 * Reads 'price desc nulls last,id' as price descending with unset values last, then id ascending.
 * The direction must be written for "nulls last" to count, since it is read from the third word
 * on.
 */
export function parseSorts(query: Query): Sort[] {
  return many(query.sorts ?? query['sorts[]'])
    .flatMap((entry) => entry.split(','))
    .map((entry) => entry.trim().split(/\s+/))
    .filter((words) => words[0])
    .map((words) => ({
      attribute: words[0],
      descending: words[1]?.toLowerCase() === 'desc',
      nullsLast: words.slice(2).join(' ').toLowerCase() === 'nulls last',
    }));
}

export function applySorts<T>(records: T[], sorts: Sort[]): T[] {
  if (!sorts.length) return records;
  // Sorts a copy, because Array.sort would reorder the caller's array.
  return [...records].sort((a, b) => {
    for (const sort of sorts) {
      // A list is ordered by its first value alone.
      const left = attributeValues(a, sort.attribute)?.[0];
      const right = attributeValues(b, sort.attribute)?.[0];
      if (!isSet(left) || !isSet(right)) {
        // Two unset values tie, and the next sort decides.
        if (isSet(left) === isSet(right)) continue;
        // Without "nulls last" an unset value counts as the smallest.
        const unsetFirst = sort.nullsLast ? 1 : sort.descending ? 1 : -1;
        // `unsetFirst` is the result for an unset left side, so it is negated when the right side
        // is the unset one. Ascending without "nulls last" gives -1, placing unset values at the
        // front.
        return isSet(left) ? -unsetFirst : unsetFirst;
      }
      const order = compare(left, String(right));
      if (order !== 0) return sort.descending ? -order : order;
    }
    return 0;
  });
}

export type Paging = { page: number; perPage: number };

/**
 * Text that is no number falls back to the default. A negative page becomes 0 and so means
 * everything; `per_page` 0 becomes 1 and 500 becomes 100.
 */
export function parsePaging(query: Query): Paging {
  const page = Math.floor(asNumber(one(query.page)) ?? 1);
  const perPage = Math.floor(asNumber(one(query.per_page)) ?? DEFAULT_PER_PAGE);
  return { page: Math.max(page, 0), perPage: Math.min(Math.max(perPage, 1), MAX_PER_PAGE) };
}

export type ListPageBody<T> = {
  data: T[];
  meta: { total: number; page: number; per_page: number; total_pages: number };
};

/** One page of the rows; page 0 answers every row in one page. */
export function toListPage<T>(rows: T[], { page, perPage }: Paging): ListPageBody<T> {
  if (page === 0) {
    return { data: rows, meta: { total: rows.length, page: 0, per_page: rows.length, total_pages: 1 } };
  }
  // Page 3 at 10 per page starts at index 20. A page past the end gives empty `data` with the true
  // total.
  const start = (page - 1) * perPage;
  return {
    data: rows.slice(start, start + perPage),
    meta: { total: rows.length, page, per_page: perPage, total_pages: Math.ceil(rows.length / perPage) },
  };
}

export type ListOptions<T> = {
  /** Texts that `q[keyword]` searches. */
  keywordKeys?: string[];
  /** Filters a collection answers itself, by their full name (`commentable_of_ConsultingOrder_type_lawyer_id_eq`). */
  customFilters?: Record<string, (record: T, value: string | string[]) => boolean>;
};

/** Filters, orders and pages rows as the list operations do. */
export function listPage<T extends Record<string, unknown>>(
  rows: T[],
  query: Query,
  options: ListOptions<T> = {},
): ListPageBody<T> {
  // Filtering comes before sorting and paging, so `total` counts every match rather than one page.
  const { filters, keyword } = parseFilters(query);
  const matching = rows.filter(
    (row) =>
      matchesKeyword(row, keyword, options.keywordKeys ?? ['name', 'title', 'content']) &&
      filters.every((filter) => {
        // The full name is rebuilt from its two parts, so a custom filter's key must end in a
        // known predicate to be found. It replaces the normal match for that filter.
        const custom = options.customFilters?.[`${filter.attribute}_${filter.predicate}`];
        return custom ? custom(row, filter.value) : matchesFilter(row, filter);
      }),
  );
  return toListPage(applySorts(matching, parseSorts(query)), parsePaging(query));
}
