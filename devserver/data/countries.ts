/**
 * The region list of the country and dialing-code pickers, and the region that the client's IP address is said
 * to be in (which the sign-in pages preselect).
 */
import { regionName } from '../messages';

/** One region entry, as the region list carries it. */
export interface CountryEntry {
  readonly countryCode: string;
  readonly countryName: string;
  readonly dialingCode: string;
}

/** The region of every client IP address. */
export const IP_COUNTRY = 'GB';

// The codes and dialing codes; the names are the back end's words (regionName), English here.
// prettier-ignore
const rows: readonly (readonly [code: string, dialing: string])[] = [
  ['AE', '+971'], ['AU', '+61'], ['BR', '+55'], ['CA', '+1'], ['CN', '+86'], ['DE', '+49'], ['EG', '+20'],
  ['ES', '+34'], ['FR', '+33'], ['GB', '+44'], ['HK', '+852'], ['ID', '+62'], ['IN', '+91'], ['IT', '+39'],
  ['JP', '+81'], ['KR', '+82'], ['MX', '+52'], ['MY', '+60'], ['NG', '+234'], ['NL', '+31'], ['PH', '+63'],
  ['PL', '+48'], ['PT', '+351'], ['SA', '+966'], ['SG', '+65'], ['TH', '+66'], ['TR', '+90'], ['TW', '+886'],
  ['US', '+1'], ['VN', '+84'], ['ZA', '+27'],
];

export const countries: readonly CountryEntry[] = rows.map(([countryCode, dialingCode]) => ({
  countryCode,
  countryName: regionName(countryCode, 'en'),
  dialingCode,
}));
