/** The device's primary locale as the platform reports it. */
export interface DeviceLocale {
  /** Lower-case language code ("en", "pt"); a retired code may come through as the platform reports it. */
  readonly languageCode: string;
  /** Title-case script code ("Hant"), when the platform reports one. */
  readonly scriptCode?: string;
  /** Upper-case region code ("BR"), when the platform reports one. */
  readonly countryCode?: string;
}

/** Gives the device's preferred language tags, most preferred first ("pt-BR"). */
export type LanguageTagSource = () => readonly string[];
