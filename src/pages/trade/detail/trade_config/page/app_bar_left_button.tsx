/** `AppBarLeftButton` of the ticket's title bar: the trade screens' back arrow, 28 units wide. */
import type { ReactElement } from 'react';
import { AppBarLeftButton as BackArrow } from '../../view/nav_bar/app_bar_left_button';

export function AppBarLeftButton(): ReactElement {
  return <BackArrow inset={0} width={28} testId="ticket-back" />;
}
