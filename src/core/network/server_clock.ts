/**
 * The back end's clock as the app last saw it: every API answer carries the server's time (the envelope's "time",
 * whole epoch seconds as text), and the gap between it and the device clock at receipt is kept, so that a
 * countdown to a time the server named runs on the server's clock however wrong the device's is. Before the first
 * answer, and after an answer whose time does not read, the device clock stands (offset 0).
 */

/** Largest gap taken from an answer; beyond it the "time" is treated as garbage, not as a clock. */
const MAX_OFFSET_MS = 10 * 365 * 86_400_000;

let offsetMs = 0;

/**
 * Takes the server time `timeText` of an answer received at device time `receivedMs`; a text that is not whole
 * epoch seconds, or lies more than ten years away, is ignored.
 */
export function noteServerTime(timeText: string, receivedMs: number = Date.now()): void {
  const t = timeText.trim();
  if (!/^\d{1,12}$/.test(t)) return;
  const gap = Number(t) * 1000 - receivedMs;
  // The envelope's time is truncated to the second: a gap under a second is the truncation, not a wrong clock.
  if (Math.abs(gap) > MAX_OFFSET_MS) return;
  offsetMs = Math.abs(gap) < 1000 ? 0 : gap;
}

/** The server's time now, milliseconds since the epoch. */
export function serverNowMs(deviceNowMs: number = Date.now()): number {
  return deviceNowMs + offsetMs;
}

/** The server's time now, whole seconds since the epoch (truncated). */
export function serverNowSec(deviceNowMs: number = Date.now()): number {
  return Math.trunc(serverNowMs(deviceNowMs) / 1000);
}

/** Forgets what answers said (tests). */
export function resetServerClock(): void {
  offsetMs = 0;
}
