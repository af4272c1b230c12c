/** Where a field sits, in window coordinates, and where the keyboard's top edge is. */
export type RevealInput = {
  fieldTop: number;
  fieldBottom: number;
  /** Top edge of the scroll view the field lies in. */
  scrollTop: number;
  keyboardTop: number;
  /** The scroll view's current vertical offset. */
  offset: number;
  /** Room kept between the field and the keyboard. */
  extra: number;
};

/**
 * The offset that brings the field's bottom `extra` above the keyboard, or null when it is
 * visible already. It never scrolls the field's top above the scroll view's top edge.
 */
export function revealOffset({
  fieldTop,
  fieldBottom,
  scrollTop,
  keyboardTop,
  offset,
  extra,
}: RevealInput): number | null {
  const hiddenBy = fieldBottom + extra - keyboardTop;
  if (hiddenBy <= 0) return null;
  const roomAbove = Math.max(fieldTop - scrollTop, 0);
  const by = Math.min(hiddenBy, roomAbove);
  return by > 0 ? offset + by : null;
}
