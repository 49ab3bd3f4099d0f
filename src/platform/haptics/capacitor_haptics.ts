/** Haptics on a device through the Capacitor haptics plugin. */
import { Haptics as Plugin, ImpactStyle, NotificationType } from '@capacitor/haptics';
import type { Haptics } from './types';

// Feedback that cannot be given is not an error a user should see.
const quietly = (p: Promise<void>): void => void p.catch(() => undefined);

/** The plugin's impacts and notification feedback. */
export class CapacitorHaptics implements Haptics {
  tap(): void {
    quietly(Plugin.selectionChanged());
  }
  confirm(): void {
    quietly(Plugin.impact({ style: ImpactStyle.Light }));
  }
  success(): void {
    quietly(Plugin.notification({ type: NotificationType.Success }));
  }
  error(): void {
    quietly(Plugin.notification({ type: NotificationType.Error }));
  }
  vibrate(ms: number): void {
    quietly(Plugin.vibrate({ duration: ms }));
  }
}
