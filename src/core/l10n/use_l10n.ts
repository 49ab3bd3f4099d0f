/**
 * The text table for screens: `const t = useL10n();` in a component, then `t.noDataV2`. The component renders again
 * with the new language as soon as the app locale changes. Outside a container (no ContainerProvider above) it
 * throws at once; there is no fallback table.
 */
import type { AppLocalizations } from '../../l10n';
import { useWatch } from '../state';
import { l10nProvider } from './l10n_provider';

/** The `AppLocalizations` of the current app locale. */
export function useL10n(): AppLocalizations {
  return useWatch(l10nProvider);
}
