/** A clipboard that keeps what it was given (tests and hosts without a window). */
import type { ClipboardService } from './types';

export class StandInClipboard implements ClipboardService {
  readonly written: string[] = [];

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}
