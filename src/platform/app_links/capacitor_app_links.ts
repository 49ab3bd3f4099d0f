/** App links on a device: the launch URL and the 'appUrlOpen' events of the Capacitor app plugin. */
import { App } from '@capacitor/app';
import type { AppLinks } from './types';

export class CapacitorAppLinks implements AppLinks {
  private launch: string | null = null;

  async launchLink(): Promise<string | null> {
    const result = await App.getLaunchUrl();
    this.launch = result?.url || null;
    return this.launch;
  }

  onLink(listener: (link: string) => void): () => void {
    let first = true;
    const handle = App.addListener('appUrlOpen', ({ url }) => {
      // The plugin may also report the launching link as an event; it has been handled as the launch link.
      const repeat = first && url === this.launch;
      first = false;
      if (!repeat) listener(url);
    });
    return () => void handle.then((h) => h.remove());
  }
}
