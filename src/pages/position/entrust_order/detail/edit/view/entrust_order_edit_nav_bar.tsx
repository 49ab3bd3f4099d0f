/**
 * `EntrustOrderEditNavBar`: the title bar of the order modify pages (a pending order's; an open position's stop
 * levels): back, the title (a tap there also goes back) and the account button with the chosen account figure,
 * masked with the amounts and marked on the demo account, whose triangle turns while the host's figure panel is
 * open. The host owns the open flag and toggles its panel in `onAccountTap`.
 */
import type { ReactElement } from 'react';
import { PsConfigAppBar } from '../../../../ps/detail/view/ps_config_app_bar';

export interface EntrustOrderEditNavBarProps {
  readonly title: string;
  /** The host's figure panel is open. */
  readonly open: boolean;
  readonly onAccountTap: () => void;
}

export function EntrustOrderEditNavBar(props: EntrustOrderEditNavBarProps): ReactElement {
  return (
    <PsConfigAppBar title={props.title} subtitle="" open={props.open} onAccountTap={props.onAccountTap} />
  );
}
