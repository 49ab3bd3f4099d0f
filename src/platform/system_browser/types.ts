/** Hands an address to the system: the browser for web pages, the default handler for mail links. */
export interface SystemBrowser {
  /** Opens an https (or, in development builds, loopback http) page outside the app. */
  openPage(url: string): Promise<void>;
  /** Opens a "mailto:" link in the default mail handler. */
  openMail(mailto: string): Promise<void>;
}
