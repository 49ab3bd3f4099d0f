/**
 * What the tab bar and the navigation root ask of services that live elsewhere: the attribution event of a tab
 * tap, the haptic feedback of the bar and the flip, and the amount-privacy mask that the flip toggles. Each has
 * a default that works in the browser and in the app; the services that own them install the real ones.
 */
import { createLogger } from '../../core/util/logger';
import { haptics } from '../../platform/haptics';

const log = createLogger('tab bar');

/** The attribution event token of a tab tap: a build setting of six lowercase letters and digits. */
const TAB_BAR_EVENT_TOKEN: string = import.meta.env?.VITE_TAB_BAR_EVENT_TOKEN ?? 'tb4r0e';

/** Sends one attribution event; for now the event is only logged. */
type AttributionTracker = (eventToken: string) => void;

const tracker: AttributionTracker = (token) => log.debug(`attribution event ${token}`);

/** Tracks the tab bar's attribution event: once per tab the user chose. */
export function trackTabBarEvent(): void {
  tracker(TAB_BAR_EVENT_TOKEN);
}

/** The feedback the bar and the flip give. */
export interface TabFeedback {
  /** A tab passed under the finger while sliding. */
  selectionClick(): void;
  /** A tab was chosen. */
  lightImpact(): void;
  /** One vibration of `ms` milliseconds. */
  vibrate(ms: number): void;
}

// Reads the service at each call, so a test's or the device's service is used once it is installed.
let feedback: TabFeedback = {
  selectionClick: () => haptics().tap(),
  lightImpact: () => haptics().confirm(),
  vibrate: (ms) => haptics().vibrate(ms),
};

/** The current feedback. */
export function tabFeedback(): TabFeedback {
  return feedback;
}

/** Installs the feedback (a haptics service, or a recorder in tests); gives back the previous one. */
export function setTabFeedback(next: TabFeedback): TabFeedback {
  const prev = feedback;
  feedback = next;
  return prev;
}

/** The amount-privacy mask that turning the phone face down toggles. */
export interface PrivacyMask {
  /** Whether flip-to-hide is switched on. */
  isFlipToHideOn(): boolean;
  /** Flips the mask and stores it. */
  toggle(): void;
}

let privacyMask: PrivacyMask | null = null;

/** The installed mask, or null while the positions service has not installed it. */
export function currentPrivacyMask(): PrivacyMask | null {
  return privacyMask;
}

/** Installs the privacy mask; gives back the previous one. */
export function setPrivacyMask(next: PrivacyMask | null): PrivacyMask | null {
  const prev = privacyMask;
  privacyMask = next;
  return prev;
}
