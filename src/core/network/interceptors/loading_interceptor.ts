/**
 * Holds the loading counter up while a request whose route shows the overlay runs: raised on the way out,
 * lowered once on the way back, whether the request succeeded or failed.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import { loadingProvider } from '../../loading/loading_notifier';
import type { Container } from '../../state';
import './request_extra';

/** The loading interceptor; each handler passes its argument on unchanged. */
export class LoadingInterceptor {
  constructor(private readonly container: Container) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (config.showLoading === true && !config.loadingCounted) {
      this.container.notifier(loadingProvider).incr();
      config.loadingCounted = true;
    }
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.uncount(response.config);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (isAxiosError(error) && error.config) this.uncount(error.config);
    return Promise.reject(error);
  };

  private uncount(config: InternalAxiosRequestConfig | undefined): void {
    if (!config?.loadingCounted) return;
    config.loadingCounted = false;
    this.container.notifier(loadingProvider).decr();
  }
}
