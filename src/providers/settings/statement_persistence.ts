/**
 * The agreements to terms announcements, one flag per announcement id on this device under "Statement_" and the
 * id. The hub reads them; the terms sheet writes them when the user agrees. Kept across sign-outs, never removed.
 */
import { flagSetting, readStoredOrDefault, writeStored } from './stored_setting';

const PREFIX = 'Statement_';

const agreement = (id: string) => flagSetting(PREFIX + id, false);

export const StatementPersistence = {
  /** Stores the agreement to announcement `id`; an empty id stores nothing. */
  async setAgreed(id: string): Promise<void> {
    if (id === '') return;
    await writeStored(agreement(id), true);
  },

  /** Whether announcement `id` was agreed to; an empty id is false without reading the store. */
  async hasAgreed(id: string): Promise<boolean> {
    if (id === '') return false;
    return readStoredOrDefault(agreement(id));
  },
} as const;
