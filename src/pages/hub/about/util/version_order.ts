/**
 * Which of two version names is newer, by their dot-separated numbers ("1.10.0" is newer than "1.9.9"; a
 * missing number counts 0, so "1.2" equals "1.2.0"). Each part counts by its leading digits ("3-beta" as 3,
 * "rc" as 0).
 */

function parts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => Number(/^\d+/.exec(part.trim())?.[0] ?? '0'));
}

/** Whether `candidate` is a later version than `installed`; false for an empty candidate. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  if (candidate.trim() === '') return false;
  const a = parts(candidate);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}
