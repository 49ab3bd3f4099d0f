/*
 * Builds the deposit user-agent text from a fake device and fixed sources, so nothing is read from
 * the real platform. Each case varies only the pixel ratio and the locale, while model, release
 * and version stay the same.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../../../../platform/device_info';
import type { DeviceLocale } from '../../../../platform/device_locale';
import { buildDepositUserAgent } from './deposit_user_agent';

function agent(ratio: number | undefined, locale: DeviceLocale): Promise<string> {
  const device = new FakeDeviceInfo(null, { manufacturer: 'Maker', model: 'X 200' });
  device.release = '14';
  return buildDepositUserAgent({
    device: () => device,
    locale: () => locale,
    pixelRatio: () => ratio,
    version: () => '1.2.0',
  });
}

describe('buildDepositUserAgent', () => {
  // Intl.Locale replaces retired codes, so iw-IL ends as he-IL and my-BU as my-MM. The script code
  // "Hant" never enters the tag.
  it.each<[string, number | undefined, DeviceLocale, string]>([
    ['a whole ratio with two decimals', 3, { languageCode: 'en', countryCode: 'US' }, 'Scale/3.00) en-US'],
    ['a fractional ratio', 2.75, { languageCode: 'en', countryCode: 'US' }, 'Scale/2.75) en-US'],
    ['no ratio as 1', undefined, { languageCode: 'de' }, 'Scale/1.00) de'],
    ['a retired language code in its current form', 3, { languageCode: 'iw', countryCode: 'IL' }, ') he-IL'],
    ['a retired region code in its current form', 3, { languageCode: 'my', countryCode: 'BU' }, ') my-MM'],
    ['no script code', 3, { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, ') zh-TW'],
  ])('writes %s', async (_name, ratio, locale, tail) => {
    const text = await agent(ratio, locale);
    // The maker's name is not part of the text: only the model "X 200" follows the bracket.
    expect(text.startsWith('Vantrel/1.2.0 (X 200; Android 14; ')).toBe(true);
    expect(text.endsWith(tail)).toBe(true);
  });
});
