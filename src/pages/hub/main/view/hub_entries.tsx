/**
 * The entry rows that both hubs show, by name: each row's icon and title. The pages say where a row leads (a
 * signed-out user is sent to the sign-in page for the entries that need an account).
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import type { AssetImageRef } from '../../../../gen/asset_image_ref';
import { AppAssets } from '../../../../gen/assets.gen';
import type { L10nKey } from '../../../../l10n';
import { LanguageTrailing, VtHubGroupCardCell } from './vt_hub_group_card';
import styles from './vt_hub_group_card.module.css';

const main = AppAssets.modules.hub.main;

/** One entry: its icon (a themed picture's class, or a fixed picture) and its title. */
interface HubEntry {
  readonly icon: string | AssetImageRef;
  readonly title: L10nKey;
}

const HUB_ENTRIES = {
  security: { icon: styles.iconSecurity, title: 'accountSecurity' },
  referral: { icon: main.accInvite, title: 'referral' },
  promotion: { icon: main.accActivity, title: 'promotionCenter' },
  language: { icon: styles.iconLanguage, title: 'language' },
  settings: { icon: main.accSet, title: 'generalSettings' },
  tickers: { icon: main.accAlets, title: 'myTickers' },
  guide: { icon: styles.iconGuide, title: 'tradingGuide' },
  service: { icon: styles.iconService, title: 'onlineService' },
  feedback: { icon: styles.iconFeedback, title: 'feedbackV2' },
  about: { icon: styles.iconAbout, title: 'aboutVantrel' },
} as const satisfies Record<string, HubEntry>;

export type HubEntryName = keyof typeof HUB_ENTRIES;

/** The icon of a row, 26 units wide. */
function entryIcon(icon: string | AssetImageRef): string | ReactElement {
  return typeof icon === 'string' ? icon : icon.image({ width: 26, height: 26 });
}

/**
 * The row of entry `name`. The language row names the app's language (`emphasised` in the heavier weight for
 * the scripts that need it); the settings row carries the settings red dot.
 */
export function HubEntryCell(props: {
  readonly name: HubEntryName;
  readonly onTap: () => void;
  readonly emphasised?: boolean;
  readonly trailing?: ReactElement;
}): ReactElement {
  const t = useL10n();
  const entry: HubEntry = HUB_ENTRIES[props.name];
  const trailing =
    props.name === 'language' ? <LanguageTrailing emphasised={props.emphasised === true} /> : props.trailing;
  return (
    <VtHubGroupCardCell
      icon={entryIcon(entry.icon)}
      title={t[entry.title]}
      trailing={trailing}
      redDot={props.name === 'settings'}
      onTap={props.onTap}
      testId={`hub-entry-${props.name}`}
    />
  );
}
