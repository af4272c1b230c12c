import type { State } from '../state';

type Fields = Record<string, unknown>;

const SUFFIX = '_attributes';

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A new nested entry: files get their download address, everything gets an id. */
function build(state: State, entry: Fields): Fields {
  const record: Fields = { id: state.nextId('nested') };
  assign(state, record, entry);
  if (typeof record.qiniu_key === 'string') {
    record.url = state.fileUrl(record.qiniu_key);
    if (!record.attachment_type) record.attachment_type = 'application';
  }
  return record;
}

function mergeList(state: State, current: unknown, entries: unknown[]): Fields[] {
  const list: Fields[] = Array.isArray(current) ? current.filter(isRecord) : [];
  for (const entry of entries.filter(isRecord)) {
    const { _destroy: destroy, ...rest } = entry;
    const index = rest.id === undefined ? -1 : list.findIndex((item) => String(item.id) === String(rest.id));
    if (index >= 0) {
      if (destroy === true || destroy === 'true' || destroy === 1) list.splice(index, 1);
      else assign(state, list[index], rest);
    } else if (!destroy) {
      list.push(build(state, rest));
    }
  }
  return list;
}

/**
 * Writes a request body into a stored record. Keys ending "_attributes" are nested
 * records in the usual form: entries with an `id` update (or with `_destroy` remove)
 * the stored ones, entries without add new ones; the result lands under the key
 * without the ending (`attachments_attributes` fills `attachments`).
 */
export function assign(state: State, target: Fields, body: Fields): Fields {
  for (const [key, value] of Object.entries(body)) {
    if (key === 'id') continue;
    if (!key.endsWith(SUFFIX)) {
      target[key] = value;
      continue;
    }
    const field = key.slice(0, -SUFFIX.length);
    if (Array.isArray(value)) {
      target[field] = mergeList(state, target[field], value);
    } else if (isRecord(value)) {
      const { _destroy: destroy, ...rest } = value;
      if (destroy === true || destroy === 'true') target[field] = null;
      else if (isRecord(target[field]) && rest.id !== undefined && String(rest.id) === String(target[field].id)) {
        assign(state, target[field], rest);
      } else target[field] = build(state, rest);
    }
  }
  return target;
}
