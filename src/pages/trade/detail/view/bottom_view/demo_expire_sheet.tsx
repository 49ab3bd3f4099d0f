/**
 * The sheet of a demo account whose trial has run out: the expiry date in the app's language and a way to the
 * identity verification, which lifts the restriction. Opened by the trading gate in demo mode.
 */
import type { ReactElement } from 'react';
import { toFormattedDateNoTimeZone } from '../../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { rootNavigatorOf } from '../../../../../core/navigation/root_navigator';
import { useSelect, useWatch, type Container } from '../../../../../core/state';
import { fillPlaceholders } from '../../../../../l10n/fill_placeholders';
import { userProvider } from '../../../../../providers/user_notifier';
import { AccountRealSheet, verificationRouteFor } from '../../../../base_ui/account_real_sheet';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';

function DemoExpireSheet(props: { readonly close: (result?: unknown) => void }): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const expiry = useSelect(userProvider, (user) => user?.moni_expiretime ?? '');
  return (
    <AccountRealSheet
      title={t.demoAccountExpired}
      message={fillPlaceholders(t.demoAccountExpiredNotice, {
        expiryDate: toFormattedDateNoTimeZone(expiry, locale),
      })}
      laterLabel={t.ok}
      onVerify={() => props.close('verify')}
      onLater={() => props.close()}
      testId="demo-expire-sheet"
    />
  );
}

/** Shows the sheet; completes once it has closed (and the verification page, when chosen, has been pushed). */
export async function showDemoExpireSheet(container: Container): Promise<void> {
  const result = await openOverlay('bottomSheet', ({ close }) => <DemoExpireSheet close={close} />).done;
  if (result !== 'verify') return;
  const isrealname = container.read(userProvider)?.isrealname ?? '';
  void rootNavigatorOf(container)?.push(verificationRouteFor(isrealname));
}
