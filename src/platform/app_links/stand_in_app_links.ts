/** App links whose launch link is given and whose later links the caller emits (tests, the browser build). */
import type { AppLinks } from './types';

export class StandInAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly launch: string | null = null) {}

  async launchLink(): Promise<string | null> {
    return this.launch;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a link as the platform would; false when nobody listens yet. */
  emit(link: string): boolean {
    if (this.listeners.size === 0) return false;
    for (const l of [...this.listeners]) l(link);
    return true;
  }
}
