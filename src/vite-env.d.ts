/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The API's base address, ending in "/api/". */
  readonly VITE_API_BASE_URL?: string;
  /** The attribution SDK's app token. */
  readonly VITE_ATTRIBUTION_APP_TOKEN?: string;
  readonly VITE_ATTRIBUTION_PRODUCT_DETAIL_EVENT?: string;
  /** The host of the app's universal links. */
  readonly VITE_UNIVERSAL_LINK_HOST?: string;
  /** The attribution event token of a tab-bar tap. */
  readonly VITE_TAB_BAR_EVENT_TOKEN?: string;
  /** The attribution event tokens of the registration page's opening and of a completed registration. */
  readonly VITE_ATTRIBUTION_REGISTER_PAGE_EVENT?: string;
  readonly VITE_ATTRIBUTION_REGISTER_DONE_EVENT?: string;
  /** The second push service's app key. */
  readonly VITE_JPUSH_APP_KEY?: string;
  /** Comma-separated hosts whose pages the in-app web views may open and whose messages they answer. */
  readonly VITE_WEBVIEW_HOSTS?: string;
  readonly VITE_PAYMENT_HOSTS?: string;
  /** Google sign-in's OAuth client id of the web application (the audience of its identity tokens). */
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  /** Facebook sign-in's application id and client token. */
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FACEBOOK_CLIENT_TOKEN?: string;
  /** The app's package name as the app store knows it (the about page's rating entry). */
  readonly VITE_APP_PACKAGE?: string;
  /** "1" builds the development pages and test handles in (the browser tests' build). */
  readonly VITE_E2E_PAGES?: string;
}
