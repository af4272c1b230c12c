export const BUTTON_WIDTH = 100;
export const BUTTON_HEIGHT = 35;
const EDGE_GAP = 10;
const RIGHT_X_INSET = 120;
const BOTTOM_INSET = 200;

export type Point = { x: number; y: number };

/** Where the button rests before it is first moved. */
export function startingPoint(screenWidth: number): Point {
  return { x: screenWidth - RIGHT_X_INSET, y: 200 };
}

/** Where the button rests after a drag ends with the finger at `finger` (screen points). */
export function restingPoint(finger: Point, screenWidth: number, screenHeight: number): Point {
  const x = finger.x > screenWidth / 2 ? screenWidth - RIGHT_X_INSET : EDGE_GAP;
  const y = Math.min(Math.max(finger.y, EDGE_GAP), screenHeight - BOTTOM_INSET);
  return { x, y };
}
