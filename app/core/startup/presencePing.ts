import { ApiService } from '../api/ApiService';

export const PING_TICK_MS = 1000;
export const PING_INTERVAL_MS = 300000;

// The time of the last presence ping, process-wide.
let lastPingAt = 0;

/**
 * One tick of the presence timer: a lawyer's app tells the server it is online at
 * most once every 300000 ms. The ping's failure is ignored (the client logs it).
 */
export function presencePingTick(isLawyer: boolean, now: number = Date.now()): void {
  if (!isLawyer) return;
  if (now - lastPingAt <= PING_INTERVAL_MS) return;
  lastPingAt = now;
  ApiService.postAppOnline().catch(() => undefined);
}

/** For tests: forget the last ping. */
export function resetPresencePingClock(): void {
  lastPingAt = 0;
}
