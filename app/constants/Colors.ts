// The palette.
export const CHERRY_RED = '#dc2121';
export const PRIMARY = '#dc2121';
export const ORANGE = '#fcb722';
export const ASSIST = '#deaf3c';
/** Background of a disabled submit button. */
export const LIGHT_PRIMARY = '#a3b4bf';
export const BACKGROUND_DEFAULT = '#fff';
/** Grey page background behind lists. */
export const BACKGROUND_DARK = '#f4f4f4';
export const PRIMARY_BACKGROUND = '#fff';
export const WHITE = '#fff';
/** The asterisk of a required form field. */
export const RED = '#ff0000';
export const YELLOW = '#fadb14';
/** Default text colour. */
export const BLACK = '#000';
export const GREY = '#9d9d9d';
/** Text of a text input that is not editable. */
export const GREY77 = '#c4c4c4';
/** Background of a disabled form field. */
export const LIGHT_GREY = '#F5F5F5';
export const TRANSPARENT = 'transparent';
export const SEPARATOR = '#f5f5f5';
export const DARK = '#333';
export const PLACEHOLDER = '#bfbfbf';
export const BORDER_DEFAULT = '#d9d9d9';
