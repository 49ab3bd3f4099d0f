/**
 * The push badge on the launcher icon. The push service that owns it is not part of this build; until it is,
 * resetting the badge reports itself unavailable, and callers (the resume handler) ignore that.
 */
import { PlatformUnavailableError } from '../unavailable';

let reset: () => Promise<void> = async () => {
  throw new PlatformUnavailableError('push badge');
};

/** Resets the badge to 0. Never rejects: a badge that cannot be reset stays as it is. */
export async function resetPushBadge(): Promise<void> {
  await reset().catch(() => {});
}

/** Installs how the badge is reset (the push service does so when it starts). */
export function setPushBadgeReset(next: () => Promise<void>): void {
  reset = next;
}
