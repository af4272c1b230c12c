// The type scale, in layout units.
/** The calculators' headings. */
export const DISPLAY = 30;
export const TITLE1 = 28;
export const TITLE2 = 25;
export const TITLE3 = 22;
export const TITLE4 = 20;
export const X_LARGE = 18;
export const LARGE = 16;
/** Default size of all text and inputs. */
export const REGULAR = 14;
export const SMALL = 11;
export const MICRO = 8;
