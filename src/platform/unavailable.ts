/** The typed answer of a platform service that this host cannot provide. */
export class PlatformUnavailableError extends Error {
  constructor(readonly service: string) {
    super(`${service}: unavailable on this platform`);
    this.name = 'PlatformUnavailableError';
  }
}
