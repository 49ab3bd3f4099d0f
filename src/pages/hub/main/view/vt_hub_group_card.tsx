/**
 * The entry cards of both hubs: a card of rows (`VtHubGroupCard`), each row an icon, a title, an optional
 * trailing view and a chevron (`VtHubGroupCardCell`); consecutive rows are parted by a hairline. The "Settings"
 * rows carry the red dot of the settings entries not yet opened; `LanguageTrailing` names the app's language.
 */
import { Children, Fragment, type ReactElement, type ReactNode } from 'react';
import { useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { hubRedDotProvider, type HubRedDotState } from '../../../../providers/settings/hub_red_dot_notifier';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { languageOptionCode, supportedLanguages } from '../../general/language/vm/supported_languages';
import styles from './vt_hub_group_card.module.css';

export function VtHubGroupCard(props: { readonly children: ReactNode }): ReactElement {
  const rows = Children.toArray(props.children);
  return (
    <div className={styles.card}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <VtLineView margin="0 calc(var(--du) * 16)" />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/** Whether the settings dot shows: the flags have loaded and not every entry has been opened. */
export function settingsDotShows(flags: HubRedDotState | undefined): boolean {
  return flags !== undefined && !(flags.security && flags.market && flags.trade && flags.theme);
}

function SettingsDot(): ReactElement | null {
  const flags = useWatch(hubRedDotProvider);
  const loaded = flags.isLoading || flags.hasError ? undefined : flags.value;
  return settingsDotShows(loaded) ? <span className={styles.dot} data-testid="settings-dot" /> : null;
}

export interface VtHubGroupCardCellProps {
  /** The icon: a class that draws it (a themed picture) or an asset picture. */
  readonly icon: string | ReactElement;
  readonly title: string;
  readonly trailing?: ReactNode;
  /** Shows the settings red dot after the title. */
  readonly redDot?: boolean;
  /** Shows a red dot after the title whatever the settings flags say (a new coupon). */
  readonly marked?: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}

export function VtHubGroupCardCell(props: VtHubGroupCardCellProps): ReactElement {
  const icon =
    typeof props.icon === 'string' ? <span className={`${styles.icon} ${props.icon}`} /> : props.icon;
  return (
    <button type="button" className={styles.cell} onClick={props.onTap} data-testid={props.testId}>
      {icon}
      <span className={styles.titleRow}>
        <span className={styles.title}>{props.title}</span>
        {props.redDot && <SettingsDot />}
        {props.marked && <span className={styles.dot} data-testid={`${props.testId}-dot`} />}
      </span>
      {props.trailing !== undefined && <span className={styles.trailing}>{props.trailing}</span>}
      <Chevron />
    </button>
  );
}

/** The forward chevron of rows and headers, 12 units, in the text colour at 50 %. */
export function Chevron(): ReactElement {
  return AppAssets.modules.all.arrowRight.image({
    width: 12,
    height: 12,
    color: 'rgb(from var(--global-text-color) r g b / 50%)',
    matchTextDirection: true,
    className: styles.chevron,
  });
}

/** Languages whose names read better in a heavier weight. */
const HEAVY_SCRIPTS: ReadonlySet<string> = new Set(['ja', 'zh', 'zh-Hant', 'ko']);

/**
 * The display name of the app's language: grey, or (`emphasised`, the signed-in hub) in the text colour with the
 * heavier weight for the scripts that need it.
 */
export function LanguageTrailing(props: { readonly emphasised: boolean }): ReactElement {
  const code = languageOptionCode(useWatch(localesProvider));
  const name = supportedLanguages.find((l) => l.code === code)?.name ?? '';
  const look = props.emphasised
    ? `${styles.languageEmphasised} ${HEAVY_SCRIPTS.has(code) ? styles.heavy : ''}`
    : '';
  return (
    <span className={`${styles.language} ${look}`} data-testid="hub-language-name">
      {name}
    </span>
  );
}
