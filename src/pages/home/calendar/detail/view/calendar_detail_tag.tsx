/**
 * `CalendarDetailTag`: the chip that tells what a release suggests for a currency: "Minor Impact" in grey for
 * "slight", "Bullish <currency>" in the rise colour for "up", "Bearish <currency>" in the fall colour for any other
 * direction (exact, case-sensitive), nothing for an empty one. A tap shows the disclaimer.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { formatL10n, type AppLocalizations } from '../../../../../l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import styles from './calendar_detail_tag.module.css';

/** The kinds of tag: how a direction reads. */
export type TagKind = 'minor' | 'bullish' | 'bearish';

/** The kind of tag of `direction`, or null when there is none. */
export function tagKindOf(direction: string): TagKind | null {
  if (direction === '') return null;
  if (direction === 'slight') return 'minor';
  return direction === 'up' ? 'bullish' : 'bearish';
}

/** The tag's text. */
function tagText(kind: TagKind, currencyName: string, t: AppLocalizations): string {
  if (kind === 'minor') return t.minorImpact;
  return formatL10n(t, kind, { currency: currencyName });
}

const COLORS: Readonly<Record<TagKind, string>> = {
  minor: 'rgb(118 131 154)',
  bullish: 'var(--trade-up-color)',
  bearish: 'var(--trade-down-color)',
};

export function CalendarDetailTag(props: {
  readonly direction: string;
  readonly currencyName: string;
  readonly className?: string;
}): ReactElement | null {
  const t = useL10n();
  const kind = tagKindOf(props.direction);
  if (kind === null) return null;
  const color = COLORS[kind];
  const handleTap = (event: { stopPropagation: () => void }): void => {
    event.stopPropagation();
    void showDisclaimer(t.disclaimer, t.calendarListDisclaimer);
  };
  return (
    <button
      type="button"
      className={`${styles.tag} ${props.className ?? ''}`}
      style={{ ['--tag-color' as string]: color }}
      onClick={handleTap}
      data-testid="calendar-tag"
      data-kind={kind}
    >
      <span className={styles.text}>{tagText(kind, props.currencyName, t)}</span>
      {AppAssets.modules.home.homeState.image({ width: 12, height: 12, color })}
    </button>
  );
}
