/**
 * The installed app's version name, as the version check and the login-device record send it. It is a build
 * setting (`VITE_APP_VERSION`); a build without one reports the package's version.
 */

/** The version of a build that sets none. */
const DEFAULT_APP_VERSION = '1.0.0';

/** The version name of this build. */
export function appVersionName(): string {
  const raw = (import.meta.env as Record<string, unknown> | undefined)?.VITE_APP_VERSION;
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : DEFAULT_APP_VERSION;
}
