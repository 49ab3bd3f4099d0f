/**
 * The per-request extras the interceptors read, carried on the axios request config: "showLoading" (the route's
 * flag) and whether this request is currently counted by the loading counter.
 */
import 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The route's show-loading flag; only `true` counts the request. */
    showLoading?: boolean;
    /** Set while the loading counter counts this request, so it is uncounted exactly once. */
    loadingCounted?: boolean;
  }
}
