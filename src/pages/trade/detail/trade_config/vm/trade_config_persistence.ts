/**
 * The leverage a trader last chose for a product, offered again the next time its ticket or trade screen opens.
 * Stored as text under "trade_config" followed directly by the product id; other screens read the same key, so
 * the key's shape must not change.
 */
import { preferenceStore } from '../../../../../platform/preferences';

const KEY_PREFIX = 'trade_config';

function keyOf(productId: string): string {
  return `${KEY_PREFIX}${productId}`;
}

export const TradeConfigPersistence = {
  /** The stored leverage text for the product, or null when none was chosen yet. */
  load(productId: string): Promise<string | null> {
    return preferenceStore().get(keyOf(productId));
  },

  /** Stores the chosen leverage text; choosing the same value again stores it again. */
  save(productId: string, multi: string): Promise<void> {
    return preferenceStore().set(keyOf(productId), multi);
  },
};
