/** What kind of build is running, for the few rules that development builds relax. */

/** True in development builds and under the unit tests; false in release builds (and the browser tests' build). */
export function isDevelopmentBuild(): boolean {
  const env = import.meta.env as { DEV?: boolean; MODE?: string } | undefined;
  return env?.DEV === true || env?.MODE === 'test';
}
