/** The attribution events of registration: the registration page opened, and an account was created. */

/** Event token of the registration page's opening (a build setting). */
export const REGISTER_PAGE_EVENT_TOKEN: string =
  import.meta.env?.VITE_ATTRIBUTION_REGISTER_PAGE_EVENT ?? 'rg4p7e';
/** Event token of a completed registration (a build setting). */
export const REGISTER_DONE_EVENT_TOKEN: string =
  import.meta.env?.VITE_ATTRIBUTION_REGISTER_DONE_EVENT ?? 'rg9d2c';
