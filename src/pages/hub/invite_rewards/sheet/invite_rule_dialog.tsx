/**
 * `showInviteRuleDialog` (`InviteRulePage`): the programme's rules in a dialog: a badge with page 36's title over
 * a frame, half the screen high, of page 36's HTML; the button labelled with page 41's title unfolds page 41's
 * HTML below it and goes. Both parts pass the safe HTML view (no script runs); the document is made again only
 * when what it shows changes, and a new opening starts folded.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../core/state';
import { designUnitPx } from '../../../../core/util/design_size';
import { AppAssets } from '../../../../gen/assets.gen';
import { isRtl } from '../../../../l10n';
import { GlobalColors } from '../../../../theme/base/global_ext';
import { SafeHtmlView } from '../../../../widgets/safe_html/safe_html_view';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { openOverlay } from '../../../base_ui/overlay_store';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { INVITE_PALETTE } from '../view/invite_palette';
import { inviteRuleDocument } from './invite_rule_html';
import styles from './invite_rule_dialog.module.css';

export interface InviteRulePageProps {
  readonly title: string;
  readonly content: string;
  readonly moreTitle: string;
  readonly moreContent: string;
  readonly onClose: () => void;
}

export function InviteRulePage(props: InviteRulePageProps): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const dark = useDarkLook();
  const [expanded, setExpanded] = useState(false);
  const colors = dark ? GlobalColors.dark : GlobalColors.light;
  const content = useMemo(
    () =>
      inviteRuleDocument({
        rules: props.content,
        moreRules: props.moreContent,
        expanded,
        lang: locale.languageCode,
        rtl: isRtl(locale),
        textColor: colors.htmlText,
        unit: designUnitPx(),
      }),
    [props.content, props.moreContent, expanded, locale, colors],
  );
  return (
    <div className={styles.dialog} style={INVITE_PALETTE} data-testid="invite-rules">
      <button type="button" className={styles.close} onClick={props.onClose} data-testid="invite-rules-close">
        {AppAssets.modules.home.activeClose.image({ width: 24, height: 24, color: 'var(--invite-white)' })}
      </button>
      <div className={styles.panel}>
        <span className={styles.badge}>{props.title}</span>
        <div className={styles.frame}>
          <SafeHtmlView
            content={content}
            label={props.title || t.rebateRules}
            background="var(--invite-rewards-card-color)"
            testId="invite-rules-html"
          />
        </div>
        {!expanded && (
          <button
            type="button"
            className={styles.more}
            onClick={() => setExpanded(true)}
            data-testid="invite-rules-more"
          >
            {props.moreTitle}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the rules: page 36's content, page 41's content, page 41's title, page 36's title, in that order.
 * Completes when the dialog has closed.
 */
export async function showInviteRuleDialog(
  content: string,
  moreContent: string,
  moreTitle: string,
  title: string,
): Promise<void> {
  await openOverlay(
    'dialog',
    ({ close }) => (
      <InviteRulePage
        title={title}
        content={content}
        moreTitle={moreTitle}
        moreContent={moreContent}
        onClose={() => close()}
      />
    ),
    undefined,
    { barrierColor: 'rgb(0 0 0 / 50%)' },
  ).done;
}
