/**
 * What names the app to the system: its package name, its display name, the scheme of its own links and the
 * default host of its universal links. Plain constants, free of the bundler's settings, so that the Android
 * project's configuration (read by the native command line in Node) and the app read the same values.
 */

/** The app's display name on the device. */
export const APP_NAME = 'Vantrel';

/** The package name when the build setting VITE_APP_PACKAGE is not given. */
export const DEFAULT_APP_PACKAGE = 'app.vantrel.android';

/** The scheme of the app's own links ("vt://trade/product/detail?a=1"). */
export const LINK_SCHEME = 'vt';

/** The universal-link host when the build setting VITE_UNIVERSAL_LINK_HOST is not given. */
export const DEFAULT_UNIVERSAL_LINK_HOST = 'link.vantrel.app';

/** A build setting's value, or `fallback` when it is unset or blank. */
export function settingOr(raw: unknown, fallback: string): string {
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : fallback;
}
