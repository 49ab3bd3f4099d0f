/**
 * The region list of the country and dialing-code pickers, and the region that the client's IP address is said
 * to be in (which the sign-in pages preselect).
 */

/** One region entry, as the region list carries it. */
export interface CountryEntry {
  readonly countryCode: string;
  readonly countryName: string;
  readonly dialingCode: string;
}

/** The region of every client IP address. */
export const IP_COUNTRY = 'GB';

type Row = readonly [code: string, name: string, dialing: string];

// prettier-ignore
const rows: readonly Row[] = [
  ['AE', 'United Arab Emirates', '+971'], ['AU', 'Australia', '+61'], ['BR', 'Brazil', '+55'],
  ['CA', 'Canada', '+1'], ['CN', 'China', '+86'], ['DE', 'Germany', '+49'], ['EG', 'Egypt', '+20'],
  ['ES', 'Spain', '+34'], ['FR', 'France', '+33'], ['GB', 'United Kingdom', '+44'], ['HK', 'Hong Kong', '+852'],
  ['ID', 'Indonesia', '+62'], ['IN', 'India', '+91'], ['IT', 'Italy', '+39'], ['JP', 'Japan', '+81'],
  ['KR', 'South Korea', '+82'], ['MX', 'Mexico', '+52'], ['MY', 'Malaysia', '+60'], ['NG', 'Nigeria', '+234'],
  ['NL', 'Netherlands', '+31'], ['PH', 'Philippines', '+63'], ['PL', 'Poland', '+48'], ['PT', 'Portugal', '+351'],
  ['SA', 'Saudi Arabia', '+966'], ['SG', 'Singapore', '+65'], ['TH', 'Thailand', '+66'], ['TR', 'Turkey', '+90'],
  ['TW', 'Taiwan', '+886'], ['US', 'United States', '+1'], ['VN', 'Vietnam', '+84'], ['ZA', 'South Africa', '+27'],
];

export const countries: readonly CountryEntry[] = rows.map(([countryCode, countryName, dialingCode]) => ({
  countryCode,
  countryName,
  dialingCode,
}));
