/**
 * How the ports reach device plugins: the typed error of a service this host cannot provide, and a plugin's
 * script or bridge handle made on first use and kept, so the first download carries no plugin (a load that fails
 * is forgotten, so the next use tries again).
 */
import { registerPlugin } from '@capacitor/core';

/** The typed answer of a platform service that this host cannot provide. */
export class PlatformUnavailableError extends Error {
  constructor(readonly service: string) {
    super(`${service}: unavailable on this platform`);
    this.name = 'PlatformUnavailableError';
  }
}

export function lazyPlugin<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    if (loaded === null) {
      const attempt = load();
      loaded = attempt;
      attempt.catch(() => {
        if (loaded === attempt) loaded = null;
      });
    }
    return loaded;
  };
}

/**
 * The device side of a plugin whose script does nothing on a device but name it to the bridge (its script only
 * adds a browser form, which these ports do not use): the bridge's handle of `name`, made on first use, with no
 * script to fetch at all.
 */
export function nativePlugin<T extends object>(name: string): () => Promise<T> {
  return lazyPlugin(async () => registerPlugin<T>(name));
}
