/**
 * The one gateway to the back end's HTTP API. Notifiers call `request` with a route constant (`ApiRoutes`), a
 * converter for the envelope's payload and, for most routes, a flat body. The client adds the language and
 * session headers, drives the loading counter, opens the envelope, and turns every transport failure into one of
 * the errors of api_exceptions.ts: after a toast, or, when the session has expired, after signing out and
 * opening the login page. Each request is made once: no retry, no second address.
 */
import axios, { isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import type { AppLocalizations } from '../../l10n';
import { localesProvider, apiLanguageTag } from '../../pages/hub/general/language/vm/locales_notifier';
import { expireSession } from '../auth/expire_session';
import { tokenStore } from '../auth/token_store';
import { l10nProvider } from '../l10n/l10n_provider';
import { loadingServiceProvider } from '../loading/loading_service';
import type { Container } from '../state';
import { createLogger } from '../util/logger';
import { API_BASE_URL, API_TIMEOUT_MS } from './api_config';
import {
  BizException,
  FormatException,
  NetworkException,
  TimeoutException,
  UnauthenticatedException,
} from './api_exceptions';
import type { ApiRoute } from './api_route';
import { BaseModel, SUCCESS_CODE } from './base_model';
import { noteServerTime } from './server_clock';
import { AuthLangInterceptor } from './interceptors/auth_lang_interceptor';
import { LoadingInterceptor } from './interceptors/loading_interceptor';
import { LoggingInterceptor } from './interceptors/logging_interceptor';
import './interceptors/request_extra';
import { isJsonMap } from '../util/json_read';

const log = createLogger('api');

/** A flat JSON body (JSON null where a request sends an absent value), or the multipart form of an upload. */
export type ApiBody = Readonly<Record<string, string | number | null>> | FormData;

/** Options of one request. */
export interface ApiRequestOptions {
  /** Aborts the request; an aborted request fails with `NetworkException` ("请求已取消") and no toast. */
  readonly signal?: AbortSignal;
}

/** Settings of a client; the app uses the defaults, tests point it at a local server. */
export interface ApiClientOptions {
  readonly baseURL?: string;
  readonly timeoutMs?: number;
}

/** The API client. */
export class ApiClient {
  private readonly http: AxiosInstance;

  constructor(
    private readonly container: Container,
    options: ApiClientOptions = {},
  ) {
    this.http = axios.create({
      baseURL: options.baseURL ?? API_BASE_URL,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      // axios keeps one timer for the whole exchange: connecting, sending and receiving share the limit.
      timeout: options.timeoutMs ?? API_TIMEOUT_MS,
      responseType: 'json',
      // The API authenticates by its token header and sets no cross-site-request cookie. Left on, the transport
      // would look that cookie up before every request, a trip out of the page whose answer waits for the main
      // thread, on the way of each start-up request.
      withXSRFToken: false,
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: {
        ...axios.defaults.transitional,
        clarifyTimeoutError: true,
        // Request interceptors run in the order they were added: loading, auth and language, logging.
        legacyInterceptorReqResOrdering: false,
      },
    });
    // The service must listen to the counter before the first counted request, or that spinner never shows.
    container.read(loadingServiceProvider);
    const loading = new LoadingInterceptor(container);
    const authLang = new AuthLangInterceptor(
      () => apiLanguageTag(container.read(localesProvider)),
      () => tokenStore.read(),
    );
    const logging = new LoggingInterceptor();
    this.http.interceptors.request.use(loading.onRequest);
    this.http.interceptors.request.use(authLang.onRequest);
    this.http.interceptors.request.use(logging.onRequest);
    this.http.interceptors.response.use(loading.onResponse, loading.onError);
    this.http.interceptors.response.use(logging.onResponse, logging.onError);
  }

  /**
   * Sends `route` with `body` and gives `fromJson` of the envelope's payload. Throws `BizException` for a code
   * other than 200 or a 200 whose converted payload is null (no toast); `FormatException` for an answer of the
   * wrong form (no toast); and, after the user has been told, `TimeoutException`, `NetworkException` or
   * `UnauthenticatedException` for a failed exchange.
   */
  async request<T>(
    route: ApiRoute,
    fromJson: (json: unknown) => T | null,
    body?: ApiBody,
    options: ApiRequestOptions = {},
  ): Promise<T> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.request<unknown>({
        method: route.method,
        url: route.build(),
        data: body,
        showLoading: route.showLoading,
        signal: options.signal,
        // A form replaces the JSON content type; the transport adds the boundary.
        headers: body instanceof FormData ? { 'Content-Type': 'multipart/form-data' } : undefined,
      });
    } catch (e) {
      throw await this.mapError(e);
    }
    return ApiClient.open(response.data, fromJson);
  }

  private static open<T>(data: unknown, fromJson: (json: unknown) => T | null): T {
    if (!isJsonMap(data)) throw new FormatException('answer: not a JSON object');
    if (typeof data.time === 'string') noteServerTime(data.time);
    const envelope = BaseModel.fromJson(data, fromJson);
    if (envelope.code !== SUCCESS_CODE) throw new BizException(envelope.code, envelope.message);
    if (envelope.payload === null) throw new BizException(SUCCESS_CODE, 'Empty data');
    return envelope.payload;
  }

  /** Turns a transport failure into the error `request` throws; the first matching case decides. */
  private async mapError(error: unknown): Promise<Error> {
    const ax = isAxiosError(error) ? error : null;
    if (isTimeout(ax)) {
      const text = this.texts().loadFailedTimeout;
      this.toast(text);
      return new TimeoutException(text);
    }
    if (isCancel(error)) {
      log.debug('请求取消');
      return new NetworkException('请求已取消');
    }
    const status = ax?.response?.status;
    if (ax && status === 401) {
      await expireSession(this.container, sentToken(ax));
      return new UnauthenticatedException();
    }
    if (ax && status !== undefined) {
      this.toast(status === 400 ? this.badRequestText(ax) : this.texts().serverError);
      return new NetworkException(ax.message);
    }
    return this.noAnswer(error);
  }

  /** No answer at all: connection error, bad certificate, or a failure before the request left. */
  private noAnswer(error: unknown): NetworkException {
    const kind = isAxiosError(error) ? error.code : undefined;
    log.debug(`网络连接错误: ${kind ?? (error instanceof Error ? error.name : 'unknown')}`);
    this.toast(this.texts().loadFailed);
    return new NetworkException(error instanceof Error ? error.message : null);
  }

  private texts(): AppLocalizations {
    return this.container.read(l10nProvider);
  }

  /** A 400's toast: the answer's "message" text; without one, the localized server-error text. */
  private badRequestText(error: AxiosError): string {
    const data = error.response?.data;
    if (isJsonMap(data) && typeof data.message === 'string') return data.message;
    return this.texts().serverError;
  }

  private toast(text: string): void {
    this.container.read(loadingServiceProvider).toast(text);
  }
}

function isTimeout(error: AxiosError | null): boolean {
  return error?.code === 'ETIMEDOUT';
}

function isCancel(error: unknown): boolean {
  return axios.isCancel(error) || (isAxiosError(error) && error.code === 'ERR_CANCELED');
}

function sentToken(error: AxiosError | null): string | null {
  const value: unknown = error?.config?.headers?.get('token');
  return typeof value === 'string' && value !== '' ? value : null;
}
