/*
 * Checks that a container builds its API client on first read and gives the same instance
 * afterwards, and that an override passed at creation replaces it.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../state';
import { ApiClient } from './api_client';
import { apiClientProvider, overrideApiClient, type ApiRequester } from './api_client_provider';

describe('apiClientProvider', () => {
  it('holds one client per container, and an override puts a stand-in in its place', () => {
    const container = createContainer();
    const client = container.read(apiClientProvider);
    expect(client).toBeInstanceOf(ApiClient);
    expect(container.read(apiClientProvider)).toBe(client);
    container.dispose();

    const fake: ApiRequester = { request: async <T>() => true as T };
    const overridden = createContainer({ overrides: [overrideApiClient(() => fake)] });
    expect(overridden.read(apiClientProvider)).toBe(fake);
    overridden.dispose();
  });
});
