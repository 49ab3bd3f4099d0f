/**
 * Adds the "language" header (the API's tag of the current locale) and, when a session token is stored, the
 * "token" header. Both are read afresh for every request, so a sign-in, sign-out or language change takes
 * effect with the next one.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

/** The auth and language interceptor. */
export class AuthLangInterceptor {
  constructor(
    /** The "language" header value, read at the moment of the request. */
    private readonly currentLanguage: () => string,
    /** The stored session token, or null. */
    private readonly fetchToken: () => Promise<string | null>,
  ) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    config.headers.set('language', this.currentLanguage());
    let token: string | null;
    try {
      token = await this.fetchToken();
    } catch (e) {
      // Keep the request config on the failure so that the loading counter still uncounts this request.
      throw AxiosError.from(e, 'ERR_TOKEN_READ', config);
    }
    if (typeof token === 'string' && token !== '') config.headers.set('token', token);
    return config;
  };
}
