/*
 * Checks the value-to-text tables, the lookup functions beside them and the colour map against
 * what the tag component draws. The tables are gathered from the module's exports at load time, so
 * a newly exported table is tested without being listed here. The same list supplies the set of
 * known values that each colour entry must belong to.
 */
import { tagLook } from '../components/display/Tag';
import * as Enums from './Enums';
import { enumText, tagColorOf, tagColors } from './Enums';

/**
 * The object test drops the exported functions. tagColors is left out because its texts repeat
 * ("blue" serves many values), which would fail the uniqueness check.
 */
const tables = Object.entries(Enums).filter(([name, value]) => typeof value === 'object' && name !== 'tagColors') as [
  string,
  Enums.EnumTable,
][];

// Names every plain object answers through its prototype.
const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

describe('enumeration tables', () => {
  it('are found', () => {
    expect(tables.length).toBeGreaterThan(20);
  });

  it.each(tables)('%s is frozen, with a non-empty text per key and no text twice', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    const texts = Object.values(table);
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
    // Two values with one text could not be told apart in a picker or a filter.
    expect(new Set(texts).size).toBe(texts.length);
  });

  // JavaScript lists integer-like keys first, in ascending order, whatever order they were written
  // in. A key such as "2" would jump ahead of "pending".
  it.each(tables)('%s offers its values in the written order (no key reads as an array index)', (_name, table) => {
    expect(Object.keys(table).filter((key) => /^\d+$/.test(key))).toEqual([]);
  });
});

describe('enumText', () => {
  it.each([
    ['a known value', 'wip', undefined, '跟进中'],
    ['a status the table lacks', 'on_hold', undefined, ''],
    ['no value', undefined, undefined, ''],
    ['null', null, undefined, ''],
    ['an empty value', '', undefined, ''],
    ['an unknown value with a fallback', 'on_hold', '空', '空'],
  ])('%s', (_case, value, fallback, text) => {
    expect(enumText(Enums.appealStatuses, value, fallback)).toBe(text);
  });

  it.each(PROTOTYPE_NAMES)('gives no inherited value for %s', (name) => {
    expect(enumText(Enums.appealStatuses, name)).toBe('');
    expect(enumText(Enums.appealStatuses, name, '空')).toBe('空');
  });
});

describe('tagColors', () => {
  const values = new Set(tables.flatMap(([, table]) => Object.keys(table)));

  it.each(Object.entries(tagColors))('%s is a value of some table and draws a coloured Tag (%s)', (value, theme) => {
    // Catches a misspelt or outdated key, which would otherwise never match a value and go
    // unnoticed.
    expect(values.has(value)).toBe(true);
    expect(tagLook(theme)).not.toEqual(tagLook('black'));
    expect(tagColorOf(value)).toBe(theme);
  });

  // "pending" is a real status in several tables; it is here because it has no entry in the colour
  // map.
  it.each([...PROTOTYPE_NAMES, 'pending', 'some_new_status', '', undefined, null])('%s has no theme', (value) => {
    expect(tagColorOf(value)).toBeUndefined();
  });
});
