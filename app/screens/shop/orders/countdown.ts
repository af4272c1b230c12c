/** Milliseconds left until `payBefore`; 0 when it is missing, unreadable or past. */
export function timeLeft(payBefore: string | null | undefined, now: number): number {
  if (!payBefore) return 0;
  const deadline = Date.parse(payBefore);
  return Number.isFinite(deadline) ? Math.max(deadline - now, 0) : 0;
}

/** The pay button: whole minutes (beyond 59 too) and the seconds left over, no leading zeros. */
export function payButtonText(leftMs: number): string {
  const seconds = Math.floor(leftMs / 1000);
  return `去支付 剩余${Math.floor(seconds / 60)}分${seconds % 60}秒`;
}
