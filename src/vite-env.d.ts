/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The API's base address, ending in "/api/". */
  readonly VITE_API_BASE_URL?: string;
  /** The attribution SDK's app token. */
  readonly VITE_ATTRIBUTION_APP_TOKEN?: string;
}
