/**
 * The two theme cards side by side, the light look's preview and the dark one's, the marked one with its tick.
 * Redraws whenever the theme mode or the device's brightness changes.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../core/state';
import { useSystemDark } from '../../../../../widgets/use_system_dark';
import { AppAssets } from '../../../../../gen/assets.gen';
import { themeModeProvider } from '../../../../../providers/settings/theme_mode_notifier';
import { markedThemeCard, themeCardTap } from '../vm/appearance_cards';
import styles from './vt_appearance_views.module.css';

const pictures = AppAssets.modules.hub.appearance;

/**
 * Holds no state: the parent decides which card is selected and what a tap does. The selection is
 * also exposed through `aria-pressed`, which the tests read to find the marked card.
 */
function ThemeCard(props: {
  readonly title: string;
  readonly isDark: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.themeCard}
      onClick={props.onTap}
      aria-pressed={props.selected}
      data-testid={`appearance-${props.isDark ? 'dark' : 'light'}`}
    >
      {(props.isDark ? pictures.mgBgLt : pictures.mgBg).image({ width: 87 })}
      <span className={styles.cardTitle}>
        {(props.selected ? pictures.mgSel : pictures.mgNol).image({ width: 14, height: 14 })}
        <span>{props.title}</span>
      </span>
    </button>
  );
}

export function VtAppearanceTopView(): ReactElement {
  const t = useL10n();
  const mode = useWatch(themeModeProvider);
  const theme = useNotifier(themeModeProvider);
  const systemDark = useSystemDark();
  // Worked out on each render and never stored, so it cannot drift from the mode. With 'system'
  // and a dark device it is 'dark'; with 'light' it stays 'light' whatever the device shows.
  const marked = markedThemeCard(mode, systemDark);
  // Uses the same mode and brightness as the mark on screen, so the card that shows the tick is
  // the one whose tap gives null. Then `setMode` is not called, and a user who follows the device
  // keeps following it.
  const tap = (card: 'light' | 'dark'): void => {
    const next = themeCardTap(card, mode, systemDark);
    if (next) theme.setMode(next);
  };
  return (
    <div className={styles.top}>
      <ThemeCard
        title={t.lightMode}
        isDark={false}
        selected={marked === 'light'}
        onTap={() => tap('light')}
      />
      <ThemeCard title={t.darkMode} isDark={true} selected={marked === 'dark'} onTap={() => tap('dark')} />
    </div>
  );
}
