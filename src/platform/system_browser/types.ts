/** Hands an address to the system: the browser for web pages, the default handlers for mail and application links. */
export interface SystemBrowser {
  /** Opens an https (or, in development builds, loopback http) page outside the app. */
  openPage(url: string): Promise<void>;
  /** Opens a "mailto:" link in the default mail handler. */
  openMail(mailto: string): Promise<void>;
  /**
   * Hands the address of another application (a wallet's own scheme) to the system; resolves false when the
   * system took nothing.
   */
  openApp(url: string): Promise<boolean>;
}
