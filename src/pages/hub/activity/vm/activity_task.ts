/**
 * What a task row of an activity coupon shows and does: its progress (by exact decimals), and the tap that leads
 * the user to where the task is done. A deposit task first moves a demo user to the live account and waits for
 * the switch; only once it has succeeded does it read the user afresh and open the identity sheet (with the
 * message of where the user's verification stands) or the deposit page. Links open only through the
 * allow-listed link door: the navigation root is gone to, any other page pushed, anything else ignored.
 */
import Decimal from 'decimal.js';
import type { AppLocalizations } from '../../../../l10n';
import { toPriceString } from '../../../../core/extension/price_format';
import { AccountMode } from '../../../../providers/moni_notifier';
import { safeRatio } from '../../../../core/util/safe_ratio';
import { parseDecimal } from '../../../../core/util/decimal_text';
import { depositGateMessage } from '../../../base_ui/account_real_sheet';
import { RealNameState, type VtUserModel } from '../../login/model/vt_user_model';
import type { ActivityRule } from '../model/activity_model';

/** The page of a deposit task. */
const DEPOSIT_TASK_URL = 'vt://account/deposit';

/** A task's progress: the bar's fill (0 to 1), whether the target is met, and the figures' text. */
export interface TaskProgress {
  readonly fill: number;
  readonly met: boolean;
  readonly text: string;
}

/** `text` with as many decimals as it has (trailing zeros not counted), at most two, with separators. */
function figure(text: string): string {
  const fraction = text.trim().split('.')[1] ?? '';
  const places = Math.min(2, fraction.replace(/0+$/, '').length);
  return toPriceString(text.trim(), places);
}

/** The progress of `rule`; a target that is 0 or no number is never met and fills nothing. */
export function taskProgress(rule: ActivityRule): TaskProgress {
  const perform = parseDecimal(rule.perform) ?? new Decimal(0);
  const target = parseDecimal(rule.price) ?? new Decimal(0);
  const ratio = safeRatio(perform, target);
  const text =
    rule.page_url === DEPOSIT_TASK_URL
      ? `$ ${figure(rule.perform)}/$ ${figure(rule.price)}`
      : `${figure(rule.perform)}/${figure(rule.price)}`;
  if (ratio === null) return { fill: 0, met: false, text };
  return {
    fill: Math.min(1, Math.max(0, ratio.toNumber())),
    met: perform.greaterThanOrEqualTo(target),
    text,
  };
}

/** What a tap on a task needs. */
export interface TaskTapDeps {
  readonly signedIn: boolean;
  /** The account mode now. */
  readonly moni: string;
  readonly t: AppLocalizations;
  readonly pushLogin: () => void;
  readonly toast: (text: string) => void;
  /** Switches to the live account; true once the app shows it (a failure has been told already). */
  readonly switchToReal: () => Promise<boolean>;
  /** The user record as it is now. */
  readonly readUser: () => VtUserModel | null;
  readonly showIdentitySheet: (message: string) => Promise<void>;
  /** Opens a server link through the link door. */
  readonly followLink: (link: string) => void;
}

/** Runs the tap on task `rule`; resolves when what it started has ended. */
export async function tapTask(rule: ActivityRule, deps: TaskTapDeps): Promise<void> {
  if (!deps.signedIn) {
    deps.pushLogin();
    return;
  }
  if (rule.is_complete === '1') {
    deps.toast(deps.t.taskCompleted);
    return;
  }
  if (rule.page_url === DEPOSIT_TASK_URL) {
    if (deps.moni === AccountMode.demo && !(await deps.switchToReal())) return;
    const user = deps.readUser();
    if (user?.isrealname !== RealNameState.verified) {
      await deps.showIdentitySheet(depositGateMessage(user?.isrealname ?? '', deps.t));
      return;
    }
  }
  if (rule.page_url.trim() === '') return;
  deps.followLink(rule.page_url);
}
