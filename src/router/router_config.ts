/** Build settings of the router. */
import { DEFAULT_UNIVERSAL_LINK_HOST, settingOr } from '../core/config/app_identity';

/** The host of the app's universal links; the router leaves their web locations to the app-link listener. */
export const UNIVERSAL_LINK_HOST: string = settingOr(
  import.meta.env?.VITE_UNIVERSAL_LINK_HOST,
  DEFAULT_UNIVERSAL_LINK_HOST,
);

/** Redirects allowed within one navigation; one more ends it on the not-found page. */
export const REDIRECT_LIMIT = 5;

/**
 * Whether the development pages and the router's test handle are present: in development and test builds, and in
 * the build the browser tests make (VITE_E2E_PAGES=1). A release build never carries them.
 */
// WARNING: written as plain `import.meta.env.X` reads, which the bundler replaces by constants, so that in a
// release build this is a known `false` and the code behind it is left out of the bundle.
export const DEV_PAGES_ENABLED: boolean =
  import.meta.env.DEV || import.meta.env.VITE_E2E_PAGES === '1' || import.meta.env.MODE === 'test';
