/** Puts text on the system clipboard. */
export interface ClipboardService {
  /** Replaces the clipboard's content with `text`; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}
