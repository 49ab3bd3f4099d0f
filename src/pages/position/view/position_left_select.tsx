/**
 * The account switch menu (`PositionLeftSelect`): the live and the demo account, the one in use marked with its
 * equity (masked with the other amounts). It switches nothing itself: it reports 1 (live), 2 (demo) or nothing
 * (dismissed) to its owner.
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../core/extension/price_format';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useWatch } from '../../../core/state';
import { AccountMode, moniProvider } from '../../../providers/moni_notifier';
import { panelPrivateProvider } from '../vm/panel_private_notifier';
import { usePositionFigures } from '../vm/use_position_figures';
import { DropDownLayer } from './drop_down_layer';
import { MASKED } from '../../../core/util/figure_format';
import styles from './position_left_select.module.css';

/** The choices of the menu. */
export const AccountChoice = { live: 1, demo: 2 } as const;
/**
 * The type is derived from the constant's values, here 1 | 2, so an entry added above widens it
 * without a second edit. It may share the constant's name because types and values live in
 * separate namespaces.
 */
export type AccountChoice = (typeof AccountChoice)[keyof typeof AccountChoice];

/**
 * `inUse` drives the highlight, `aria-current` and whether the equity is drawn. Both rows still
 * call all the hooks, since hooks may not depend on a condition. An equity of 2500 is shown as
 * 2,500.00, or as the mask while amounts are hidden.
 */
function AccountRow(props: {
  readonly label: string;
  readonly inUse: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  const figures = usePositionFigures();
  const masked = useWatch(panelPrivateProvider);
  return (
    <button
      type="button"
      className={`${styles.row} ${props.inUse ? styles.inUse : ''}`}
      onClick={props.onTap}
      aria-current={props.inUse}
      data-testid={props.testId}
    >
      <span className={styles.label}>{props.label}</span>
      {props.inUse && (
        <span className={styles.equity} data-testid="account-menu-equity">
          {`${t.equity}: ${masked ? MASKED : toPriceString(String(figures.equity), 2)}`}
        </span>
      )}
    </button>
  );
}

/**
 * A tap reports its row even when that account is already in use, so the owner must accept a
 * choice that changes nothing. Null comes only from the layer's dismissal. The menu stays up until
 * the owner changes `open`.
 */
export function PositionLeftSelect(props: {
  readonly open: boolean;
  readonly onSelect: (choice: AccountChoice | null) => void;
}): ReactElement | null {
  const t = useL10n();
  // One boolean marks both rows, so exactly one is in use: any mode other than demo counts as
  // live.
  const demo = useWatch(moniProvider) === AccountMode.demo;
  return (
    <DropDownLayer
      open={props.open}
      onDismiss={() => props.onSelect(null)}
      travel={200}
      openMs={260}
      closeMs={200}
      testId="account-menu"
    >
      <div className={styles.menu}>
        <AccountRow
          label={t.liveAccount}
          inUse={!demo}
          onTap={() => props.onSelect(AccountChoice.live)}
          testId="account-menu-live"
        />
        <AccountRow
          label={t.demoAccount}
          inUse={demo}
          onTap={() => props.onSelect(AccountChoice.demo)}
          testId="account-menu-demo"
        />
      </div>
    </DropDownLayer>
  );
}
