const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * A playing time as "MM:SS", or "H:MM:SS" from one hour on, in whole seconds. A time that
 * is not known yet (NaN, infinite or negative, as a stream without a length reports) shows
 * as "00:00".
 */
export function formatVideoTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(rest)}` : `${pad(minutes)}:${pad(rest)}`;
}
