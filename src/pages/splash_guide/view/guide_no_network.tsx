/** The splash page's view when the start-up load failed without a connection. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useNotifier } from '../../../core/state';
import { vtGuideProvider } from '../vm/vt_guide_notifier';
import { GuideErrorCard } from './guide_error_card';

export function GuideNoNetwork(): ReactElement {
  const t = useL10n();
  const guide = useNotifier(vtGuideProvider);
  return (
    <GuideErrorCard
      title={t.loadFailed}
      message={t.networkError}
      onRetry={() => void guide.refresh()}
      testId="guide-no-network"
    />
  );
}
