/**
 * The rows of the way sheets, all of one look: a rounded card, filled with the accent at 20 % and framed in it
 * while selected; a recommended way or group wears a badge at its top-left corner. The whole card is the tap area.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import type { BankItem, DepositWayModel, PayinfoGroup } from '../../model/deposit_way_model';
import { WayLogo } from './way_logo';
import form from '../funds_form.module.css';
import styles from './deposit_way.module.css';

interface RowProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly recommended?: boolean;
  readonly testId: string;
  readonly children: ReactNode;
}

function Row(props: RowProps): ReactElement {
  const t = useL10n();
  return (
    <button
      type="button"
      className={`${styles.row} ${props.selected ? styles.selected : ''}`}
      onClick={props.onTap}
      aria-pressed={props.selected}
      data-testid={props.testId}
    >
      {props.recommended && <span className={styles.badge}>{t.recommend}</span>}
      {props.children}
    </button>
  );
}

function Check(props: { readonly on: boolean }): ReactElement {
  const icons = AppAssets.modules.hub.authen;
  return (props.on ? icons.authenCheck : icons.authenUncheck).image({ width: 18, height: 18 });
}

function Arrow(): ReactElement {
  return AppAssets.modules.all.fqArrowRight.image({ width: 14, height: 14, matchTextDirection: true });
}

interface WayRowProps {
  readonly way: DepositWayModel;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A way's row: logo, name over description, and `end`. */
function WayRow(props: WayRowProps & { readonly end: ReactNode }): ReactElement {
  const { way } = props;
  return (
    <Row
      selected={props.selected}
      onTap={props.onTap}
      recommended={way.isRecommend === '1'}
      testId={`way-row-${way.id}`}
    >
      <WayLogo src={way.logoImgText} size={32} />
      <span className={form.lines}>
        <span className={form.name}>{way.name}</span>
        <span className={form.muted}>{way.description}</span>
      </span>
      {props.end}
    </Row>
  );
}

/** A way chosen by its tap: logo, name over description, check mark. */
export function DepositWaysItem(props: WayRowProps): ReactElement {
  return <WayRow {...props} end={<Check on={props.selected} />} />;
}

/** A way whose tap opens its banks: logo, name over description, forward arrow. */
export function DepositWaysNextItem(props: WayRowProps): ReactElement {
  return <WayRow {...props} end={<Arrow />} />;
}

/** A group: its logo, its name and a forward arrow. */
export function DepositWaysTitleItem(props: {
  readonly group: PayinfoGroup;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <Row
      selected={props.selected}
      onTap={props.onTap}
      recommended={props.group.isRecommend === '1'}
      testId={`way-group-${props.group.id.trim()}`}
    >
      <WayLogo src={props.group.logo} size={32} />
      <span className={form.lines}>
        <span className={form.name}>{props.group.name}</span>
      </span>
      <Arrow />
    </Row>
  );
}

/** A bank: its name and the check mark. */
export function DepositBankItem(props: {
  readonly bank: BankItem;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <Row selected={props.selected} onTap={props.onTap} testId={`way-bank-${props.bank.code}`}>
      <span className={form.lines}>
        <span className={form.name}>{props.bank.name}</span>
      </span>
      <Check on={props.selected} />
    </Row>
  );
}
