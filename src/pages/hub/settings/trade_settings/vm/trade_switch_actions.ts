/**
 * What the trade settings page's switches do. Turning quick close or one-click trading on asks in its explanation
 * sheet first and stores the answer (a sheet closed without one stores off); turning either off stores off at
 * once. The margin-level alert is stored at once either way.
 */
import type { Container } from '../../../../../core/state';
import { marginLevelAlertProvider } from '../../../../../providers/settings/margin_level_alert_notifier';
import { quickCloseProvider } from '../../../../../providers/settings/quick_close_notifier';
import { quickOrderProvider } from '../../../../../providers/settings/quick_order_notifier';

/** Asks the user to confirm; true, false, or no answer when the sheet was closed otherwise. */
export type AskToEnable = (options: { isAffirm: boolean }) => Promise<boolean | undefined>;

export async function switchQuickClose(container: Container, on: boolean, ask: AskToEnable): Promise<void> {
  const value = on ? ((await ask({ isAffirm: true })) ?? false) : false;
  container.notifier(quickCloseProvider).setVal(value);
}

export async function switchOneClick(container: Container, on: boolean, ask: AskToEnable): Promise<void> {
  const value = on ? ((await ask({ isAffirm: true })) ?? false) : false;
  await container.notifier(quickOrderProvider).setVal(value);
}

export function switchMarginLevelAlert(container: Container, on: boolean): void {
  container.notifier(marginLevelAlertProvider).setVal(on);
}
