/**
 * The state of a screen's first load, held by stores as `loadingState`
 * (a later action's busy state is a separate `loading` flag).
 */
export const IDLE = '';
/** The first load is running: the cover with a spinner is drawn. */
export const LOADING = 'loading';
/** Loaded: nothing is drawn over the content. */
export const SUCCESS = 'success';
/** Failed: the error cover with its retry is drawn. */
export const ERROR = 'error';

export type LoadingState = typeof IDLE | typeof LOADING | typeof SUCCESS | typeof ERROR;
