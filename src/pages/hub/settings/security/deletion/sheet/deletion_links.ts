/**
 * The pages that the account deletion sheets link to (the privacy policy, customer service): opened over the
 * sheet, which steps aside while the page is open and shows again, as it was left, when the user comes back.
 */
import { rootNavigatorOf } from '../../../../../../core/navigation/root_navigator';
import type { Container } from '../../../../../../core/state';
import { createLogger } from '../../../../../../core/util/logger';
import { asideWhile } from '../../../../../base_ui/overlay_store';

const log = createLogger('deletion');

/** Opens `location` (with `extra`) from the sheet `sheetId` (none: the page alone). */
export function openFromSheet(
  container: Container,
  sheetId: number | undefined,
  location: string,
  extra?: unknown,
): void {
  const navigator = rootNavigatorOf(container);
  if (!navigator) return;
  const open = (): Promise<unknown> => navigator.push(location, extra);
  void (sheetId === undefined ? open() : asideWhile(sheetId, open)).catch((error: unknown) =>
    log.warn(`${location} did not open`, error),
  );
}
