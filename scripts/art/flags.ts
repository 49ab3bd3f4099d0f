/** The flag pictures: one per country or economy code the app shows, from the flag set. */
import { flag, hasFlag, drawing, rect, type Drawing } from './svg';

/** Country and economy codes with a flag picture (upper case, as the file names are). */
export const FLAG_CODES: readonly string[] = `
  AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV
  BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES
  ET EU FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID
  IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV
  LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR
  NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL
  SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UK UM US UY UZ VA
  VC VE VG VI VN VU WF WS XK YE YT ZA ZM ZW EMU
`
  .split(/\s+/)
  .filter(Boolean);

/** Codes the app uses that the flag set files under another name. */
const ALIASES: Readonly<Record<string, string>> = { UK: 'gb', EMU: 'eu' };

/** The flag set's file name of `code`. */
function flagFileCode(code: string): string {
  return ALIASES[code] ?? code.toLowerCase();
}

/** The flag of `code` in a 20 × 15 box, with a hairline so white flags keep their edge. */
export function flagPicture(code: string): Drawing {
  const file = flagFileCode(code);
  if (!hasFlag(file)) throw new Error(`the flag set has no flag for ${code}`);
  return drawing(
    20,
    15,
    flag(file, 0, 0, 20, 15),
    rect(0.15, 0.15, 19.7, 14.7, 'none', { stroke: 'rgba(0,0,0,0.12)', 'stroke-width': 0.3 }),
  );
}
