/**
 * Debug lines for every request, answer and failure. It never prints headers (the "token" header is the session),
 * and passes every body and answer through `redactForLog`, so passwords, codes, credentials and tokens inside them
 * are masked. A production build prints nothing (the logger is off there), and while the logger is off the
 * handlers build no log arguments at all: a masked copy of every body and answer is a deep copy, paid on every
 * request.
 */
import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { createLogger, isLogging, redact } from '../../util/logger';

const log = createLogger('api');

/**
 * What may be printed of a body or an answer: objects with their secret fields masked, forms as a marker, and
 * texts only by length (an undecodable answer may hold anything).
 */
function redactForLog(value: unknown): unknown {
  if (typeof value === 'string') return `[text, ${value.length} chars]`;
  return redact(value);
}

/** The logging interceptor; each handler passes its argument on unchanged. */
export class LoggingInterceptor {
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!isLogging()) return config;
    log.debug(`→ ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`, {
      language: config.headers.get('language'),
      body: redactForLog(config.data),
    });
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    if (!isLogging()) return response;
    log.debug(`← ${response.status} ${response.config.url ?? ''}`, redactForLog(response.data));
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (!isLogging()) return Promise.reject(error);
    // WARNING: never print the error object: an axios error carries the request config with its headers.
    if (isAxiosError(error)) {
      const status = error.response?.status ?? '-';
      log.debug(
        `✗ ${error.code ?? 'ERROR'} ${status} ${error.config?.url ?? ''}`,
        redactForLog(error.response?.data),
      );
    } else {
      log.debug(`✗ ${error instanceof Error ? error.name : 'unknown failure'}`);
    }
    return Promise.reject(error);
  };
}
