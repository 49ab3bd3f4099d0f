/** Runs `task` when the main thread is idle (within `timeoutMs`, a second unless given, at the latest). */
export function whenIdle(task: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 0);
}
