/** Copies a shown text (an order number) to the clipboard and says so. */
import { l10nProvider } from '../l10n/l10n_provider';
import { loadingServiceProvider } from '../loading/loading_service';
import type { Container } from '../state';
import { createLogger } from './logger';
import { clipboard } from '../../platform/clipboard';

const log = createLogger('clipboard');

/** Puts `text` on the clipboard and toasts `copiedText` ("Copied" when absent); a refused copy toasts nothing. */
export async function copyShownText(container: Container, text: string, copiedText?: string): Promise<void> {
  try {
    await clipboard().writeText(text);
  } catch (error) {
    log.warn(`copying failed: ${error instanceof Error ? error.name : 'error'}`);
    return;
  }
  container.read(loadingServiceProvider).toast(copiedText ?? container.read(l10nProvider).copied);
}
