/*
 * Checks the shared look: the colours, the font sizes and the style sets built on them. The style
 * sets are flattened once into property rows, which are then filtered by property name and
 * compared with the colour pattern and the known sizes.
 */
import * as Colors from './Colors';
import * as CommonStyleSheets from './CommonStyleSheets';
import * as FontSizes from './FontSizes';

// Largest first: a title must never draw smaller than the body text below it.
const TYPE_SCALE = [
  'DISPLAY',
  'TITLE1',
  'TITLE2',
  'TITLE3',
  'TITLE4',
  'X_LARGE',
  'LARGE',
  'REGULAR',
  'SMALL',
  'MICRO',
] as const;

/**
 * Accepts three or six hex digits in either case, or "transparent". Colour names, rgb() and
 * eight-digit hex values fail.
 */
const COLOUR = /^(#([0-9a-f]{3}|[0-9a-f]{6})|transparent)$/i;
const sizes = new Set<number>(Object.values(FontSizes));

/** Every [sheet.style.property, value] of the shared style sets. */
const styleValues = Object.entries(CommonStyleSheets).flatMap(([sheetName, sheet]) =>
  Object.entries(sheet).flatMap(([styleName, style]) =>
    Object.entries(style as Record<string, unknown>).map(([property, value]) => [
      `${sheetName}.${styleName}.${property}`,
      property,
      value,
    ]),
  ),
) as [string, string, unknown][];

describe('theme', () => {
  it.each(Object.entries(Colors))('colour %s is a hex colour or transparent', (_name, value) => {
    expect(value).toMatch(COLOUR);
  });

  it('has a type scale of whole positive sizes, each smaller than the one before', () => {
    const scale = TYPE_SCALE.map((name) => FontSizes[name]);
    // Fails when a size is exported but absent from TYPE_SCALE, or the reverse. slice() makes a
    // copy, so the sort leaves the largest-first order intact.
    expect(TYPE_SCALE.slice().sort()).toEqual(Object.keys(FontSizes).sort());
    scale.forEach((size, index) => {
      expect(Number.isInteger(size) && size > 0).toBe(true);
      if (index > 0) expect(size).toBeLessThan(scale[index - 1]);
    });
  });

  const colours = styleValues.filter(([, property]) => /color$/i.test(property));
  const fontSizes = styleValues.filter(([, property]) => property === 'fontSize');

  it('shared styles draw in well-formed colours and type-scale sizes only', () => {
    // Without these two counts, an empty list would let the checks below pass with nothing
    // examined.
    expect(colours.length).toBeGreaterThan(0);
    expect(fontSizes.length).toBeGreaterThan(0);
    // Keeps the paths of the offending properties, so a failure names them.
    expect(colours.filter(([, , value]) => !COLOUR.test(String(value))).map(([where]) => where)).toEqual([]);
    expect(fontSizes.filter(([, , value]) => !sizes.has(value as number)).map(([where]) => where)).toEqual([]);
  });
});
