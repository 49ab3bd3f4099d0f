/** The clipboard, chosen once: the Capacitor plugin where a window exists, a recording stand-in elsewhere. */
import { CapacitorClipboard } from './capacitor_clipboard';
import { StandInClipboard } from './stand_in_clipboard';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';
const current: ClipboardService =
  typeof window !== 'undefined' ? new CapacitorClipboard() : new StandInClipboard();

/** The clipboard in use. */
export function clipboard(): ClipboardService {
  return current;
}
