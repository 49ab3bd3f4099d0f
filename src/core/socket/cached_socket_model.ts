/**
 * The process-wide copy of the web-socket endpoint that the splash load fetched from
 * app.index/get_websocket_config (none until then). The splash load stores it here first and then in
 * `socketConfigProvider`; the user socket reads this copy when it connects.
 */
import type { SocketModel } from '../../pages/hub/login/model/socket_model';

let cached: SocketModel | null = null;

/** The stored endpoint, or null before the splash load has fetched one. */
export function cachedSocketModel(): SocketModel | null {
  return cached;
}

/** Stores the endpoint (the splash load; tests). */
export function setCachedSocketModel(model: SocketModel | null): void {
  cached = model;
}
