/**
 * The holder of the one `ApiClient`, created with the container on first read and kept for the life of the app.
 * Tests of notifiers replace it with `overrideApiClient`.
 */
import { Notifier, overrideWith, notifierProvider, type Container, type Override, type Ref } from '../state';
import { ApiClient } from './api_client';

/** What a stand-in client must offer. */
export type ApiRequester = Pick<ApiClient, 'request'>;

class ApiClientHolder extends Notifier<ApiClient> {
  constructor(private readonly make: (container: Container) => ApiRequester) {
    super();
  }

  protected build(ref: Ref): ApiClient {
    // A stand-in offers `request` only; callers use nothing else.
    return this.make(ref.container) as ApiClient;
  }
}

/** The API client's holder. */
export const apiClientProvider = notifierProvider(() => new ApiClientHolder((c) => new ApiClient(c)), {
  keepAlive: true,
  name: 'apiClientProvider',
});

/** An override that makes `apiClientProvider` hold what `make` gives (a fake, or a client on a test server). */
export function overrideApiClient(make: (container: Container) => ApiRequester): Override {
  return overrideWith(apiClientProvider, () => new ApiClientHolder(make));
}
