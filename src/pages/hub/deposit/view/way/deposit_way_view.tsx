/**
 * The chosen-way card at the top of the deposit page: the heading and one row with the chosen way's logo, its
 * name (with "-" and the chosen bank for a bank way) over its description, and "Switch", which opens the way
 * sheets. Shows nothing while the deposit holder loads or failed.
 */
import type { ReactElement } from 'react';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../../core/state';
import type { DepositWayModel } from '../../model/deposit_way_model';
import { depositProvider } from '../../vm/deposit_notifier';
import { WayLogo } from './way_logo';
import { showDepositWaySheets } from './way_sheets';
import form from '../funds_form.module.css';

/** The main line of a way: its name, and "-" with the chosen bank when it has banks. */
function wayTitle(way: DepositWayModel | null, bankIndex: number): string {
  if (!way) return '';
  const bank = way.bankAt(bankIndex);
  return bank ? `${way.name}-${bank.name}` : way.name;
}

export function DepositWayView(): ReactElement | null {
  const t = useL10n();
  const value = useWatch(depositProvider);
  if (value.isLoading || value.hasError || !value.value) return <div />;
  const s = value.value;
  const way = s.selectedWay;
  return (
    <section className={form.card}>
      <div className={form.heading}>{t.depositMethod}</div>
      <button type="button" className={form.row} onClick={showDepositWaySheets} data-testid="deposit-way">
        {way && <WayLogo src={way.logoImgText} size={32} />}
        <span className={form.lines}>
          <span className={form.name} data-testid="deposit-way-name">
            {wayTitle(way, s.bankSelectIndex)}
          </span>
          <span className={form.muted}>{way?.description ?? ''}</span>
        </span>
        <span className={form.switch}>
          {t.switchStr}
          {AppAssets.modules.trade.tradeTriangle.image({ width: 8, height: 8, color: 'var(--accent-color)' })}
        </span>
      </button>
    </section>
  );
}
