/** The loading state: the loading animation and "Loading..." above a spacer. */
import type { ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { LogoLoadingAnimation } from './logo_loading_animation';
import styles from './vt_loading_view.module.css';

export interface VtLoadingViewProps {
  /** Playback speed of the animation; callers pass 5. */
  readonly speed?: number;
  /** Space below, in design units: 200 on full pages, 0.01 for strips inside a page. */
  readonly bottomSpacing?: number;
}

export function VtLoadingView(props: VtLoadingViewProps): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.box} data-testid="loading-view">
      <div className={styles.column}>
        <LogoLoadingAnimation width={35} speed={props.speed ?? 5} />
        <div className={styles.text}>{`${t.loading}...`}</div>
        <div style={{ height: `calc(var(--du) * ${props.bottomSpacing ?? 200})` }} />
      </div>
    </div>
  );
}
