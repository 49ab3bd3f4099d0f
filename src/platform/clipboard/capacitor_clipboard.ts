/** The clipboard through the Capacitor clipboard plugin (the browser's clipboard on the web). */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './types';

export class CapacitorClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
