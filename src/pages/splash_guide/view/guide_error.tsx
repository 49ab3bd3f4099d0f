/** The splash page's view when the start-up load failed while the device has a connection: the server is busy. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useNotifier } from '../../../core/state';
import { vtGuideProvider } from '../vm/vt_guide_notifier';
import { GuideErrorCard } from './guide_error_card';

export function GuideError(): ReactElement {
  const t = useL10n();
  const guide = useNotifier(vtGuideProvider);
  return (
    <GuideErrorCard
      title={t.serverBusy}
      message={t.underMaintenance}
      onRetry={() => void guide.refresh()}
      testId="guide-error"
    />
  );
}
