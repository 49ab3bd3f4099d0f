/** The vendors' keys of this build (build settings, empty where the build has none). */

/** The attribution SDK's app token (VITE_ATTRIBUTION_APP_TOKEN). */
export const ATTRIBUTION_APP_TOKEN: string = import.meta.env?.VITE_ATTRIBUTION_APP_TOKEN ?? '';

/** The second push service's app key (VITE_JPUSH_APP_KEY). */
export const JPUSH_APP_KEY: string = import.meta.env?.VITE_JPUSH_APP_KEY ?? '';
