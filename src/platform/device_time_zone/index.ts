/**
 * The device's time-zone identifier (an IANA name such as "Europe/Berlin"), asked afresh at every call because
 * the user may travel or change it while the app runs. In a browser and in the Android web view it is the zone
 * that the platform's date formatting uses; null where the platform reports none. Tests install their own source.
 */

/** Gives the zone identifier as the platform reports it, or null. */
export type TimeZoneSource = () => string | null;

const platformZone: TimeZoneSource = () => {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : null;
  } catch {
    return null;
  }
};

let source: TimeZoneSource = platformZone;

/** The device's time-zone identifier, or null when the platform reports none. */
export function deviceTimeZone(): string | null {
  return source();
}

/** Replaces where the zone comes from (tests); gives back the previous source. */
export function setTimeZoneSource(next: TimeZoneSource): TimeZoneSource {
  const prev = source;
  source = next;
  return prev;
}
