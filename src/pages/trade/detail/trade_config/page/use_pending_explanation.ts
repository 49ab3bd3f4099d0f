/**
 * The pending-order explanation: the first time in a page's life that the ticket turns pending (by the user, or
 * because it opened on a closed market), the explanation sheet opens unless it was shown before on this
 * installation. The stored flag is written once the sheet is on screen, so a ticket left before it could show
 * still explains next time.
 */
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { nextFrame } from '../../../../../core/util/next_frame';
import { createLogger } from '../../../../../core/util/logger';
import { preferenceStore } from '../../../../../platform/preferences';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { BuyType } from '../../../../../core/util/ticket_math';

const log = createLogger('ticket');

/** The preference key of the explanation's flag. */
export const PENDING_EXPLANATION_KEY = 'pending_order_explanation_shown';

export function usePendingExplanation(buyType: number | null): void {
  const t = useL10n();
  const mounted = useIsMounted();
  const asked = useRef(false);
  useEffect(() => {
    if (buyType !== BuyType.pending || asked.current) return;
    asked.current = true;
    const explain = async (): Promise<void> => {
      const store = preferenceStore();
      if ((await store.get(PENDING_EXPLANATION_KEY)) === 'true') return;
      await nextFrame();
      if (!mounted()) return;
      void showDisclaimer(t.pendingOrderExplanation, t.pendingOrderExplanationDesc);
      await nextFrame();
      await store.set(PENDING_EXPLANATION_KEY, 'true');
    };
    explain().catch((error: unknown) => log.warn('the pending-order explanation failed', error));
  }, [buyType, mounted, t]);
}
