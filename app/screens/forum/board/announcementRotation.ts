/** The ticker's list after one slide: the title that slid out goes to the end. */
export function rotated<T>(list: readonly T[]): T[] {
  return list.length < 2 ? [...list] : [...list.slice(1), list[0]];
}

export const ROTATE_INTERVAL_MS = 4000;
export const SLIDE_MS = 1000;
export const LINE_HEIGHT = 30;
