/**
 * The notification gate of the price alerts page's two buttons: before a reminder is created or the watch alerts
 * are saved, the user must be reachable: by a channel other than push, or by push with the device's permission.
 * Otherwise a sheet asks to enable push; confirmed, the section's push channel is switched on at the back end, or
 * the device is asked (its settings page, or the browser's own prompt where no settings page can open) and the
 * permission read again. A reminder refused for the missing permission is retried once after the sheet; the gate
 * never loops.
 */

/** Which button runs the gate. */
export type GateKind = 'price' | 'watch';

/** The state's flags when the button was tapped. */
export interface GateFlags {
  /** A channel other than push of this section is on. */
  readonly otherChannel: boolean;
  /** The push channel of this section is on. */
  readonly push: boolean;
  readonly systemNotification: boolean;
}

/** What the gate may do. */
export interface GateSteps {
  /** Shows the sheet; true when the user confirmed. */
  askEnable(): Promise<boolean>;
  /** Switches this section's push channel on at the back end. */
  switchPushOn(): Promise<boolean>;
  /** Opens the app's system settings; rejects where that page cannot be opened. */
  openSettings(): Promise<void>;
  /** Asks for the notification permission itself. */
  requestPermission(): Promise<void>;
  /** Reads the permission again into the state. */
  refreshPermission(): Promise<boolean>;
  /** Creates the reminder (false: the device permission is missing, nothing sent) or saves the watch alerts. */
  create(): Promise<boolean>;
  /** Whether the page is still there to show a sheet. */
  isMounted(): boolean;
}

/** How the gate ended. */
export type GateOutcome = 'done' | 'declined' | 'notDone';

/** Lets the device allow notifications: its settings page, else the prompt; then reads the permission again. */
async function enableDevice(steps: GateSteps): Promise<void> {
  try {
    await steps.openSettings();
  } catch {
    await steps.requestPermission();
  }
  await steps.refreshPermission();
}

/**
 * Runs the gate for `kind` with the flags of the tap. `done` once the reminder was created or the alerts saved
 * (the caller then says so); a refusal of a request rejects.
 */
export async function runNotificationGate(
  kind: GateKind,
  flags: GateFlags,
  steps: GateSteps,
): Promise<GateOutcome> {
  if (flags.otherChannel || (flags.push && flags.systemNotification)) {
    return (await steps.create()) ? 'done' : retryPrice(kind, steps);
  }
  if (!(await steps.askEnable())) return 'declined';
  if (!flags.push) {
    if (!(await steps.switchPushOn())) return 'notDone';
  } else {
    await enableDevice(steps);
  }
  return (await steps.create()) ? 'done' : retryPrice(kind, steps);
}

/** A reminder refused for the missing permission: the sheet once more, the device asked, one more try. */
async function retryPrice(kind: GateKind, steps: GateSteps): Promise<GateOutcome> {
  if (kind !== 'price' || !steps.isMounted()) return 'notDone';
  if (!(await steps.askEnable())) return 'declined';
  await enableDevice(steps);
  return (await steps.create()) ? 'done' : 'notDone';
}
