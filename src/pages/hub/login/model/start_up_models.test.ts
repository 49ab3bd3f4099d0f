/*
 * Feeds plain objects to each record's `fromJson` and checks the fields, the `toJson` output or
 * the thrown error. The first group is mostly about records that refuse a value of the wrong kind,
 * the second about records that turn numbers into text and absent keys into empty values. Each
 * test builds its own input, so none depends on the order in which they run.
 */
import { describe, expect, it } from 'vitest';
import { AfficheModel } from './affiche_model';
import { HomeCouponModel } from './home_coupon_model';
import { LoginModel } from './login_model';
import { OpenScreenAdsModel } from './open_screen_ads_model';
import { SocketModel } from './socket_model';
import { StatementModel } from './statement_model';
import { VersionInfoModel } from './version_info_model';
import { VtCodeCredentials } from './vt_code_credentials';
import { VtCountryModel } from './vt_country_model';
import { VtIpInfoModel } from './vt_ip_info_model';
import { WebViewUrlConfig } from './web_view_url_config';

describe('strict records', () => {
  it('writes a country as "Germany (+49)"', () => {
    const c = VtCountryModel.fromJson({ countryCode: 'DE', countryName: 'Germany', dialingCode: '+49' });
    expect(String(c)).toBe('Germany (+49)');
    expect(c.toJson()).toEqual({ countryCode: 'DE', countryName: 'Germany', dialingCode: '+49' });
  });

  // Each row wraps its read in a function so that the error is thrown inside the assertion and not
  // while the table is being built. The numeric rows show that no conversion takes place: 49 is
  // refused, not read as "49".
  it.each<[string, () => unknown]>([
    [
      'a country without dialingCode',
      () => VtCountryModel.fromJson({ countryCode: 'DE', countryName: 'Germany' }),
    ],
    [
      'a country with a numeric code',
      () => VtCountryModel.fromJson({ countryCode: 49, countryName: 'x', dialingCode: '+49' }),
    ],
    [
      'a credential with a numeric expiry',
      () => VtCodeCredentials.fromJson({ credentials: 'c', expiretime: 17 }),
    ],
    ['a credential without credentials', () => VtCodeCredentials.fromJson({ expiretime: '17' })],
    ['a login answer with a numeric token', () => LoginModel.fromJson({ token: 12 })],
    ['a non-object answer', () => VtIpInfoModel.fromJson(['1.2.3.4'])],
  ])('fails to read %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads a login answer with absent keys as empty texts', () => {
    const login = LoginModel.fromJson({ two_step_verify: 'email', account: 'a@b.c', token: null });
    expect(login.toJson()).toEqual({
      token: '',
      credentials: '',
      expiretime: '',
      two_step_verify: 'email',
      account: 'a@b.c',
    });
  });

  it('never prints secrets in the text forms', () => {
    // `String()` goes through `toString`, which here tells only that a token is present
    // (`hasToken: true`); `toJson` still returns the full value.
    expect(String(LoginModel.fromJson({ token: 'secret-token' }))).not.toContain('secret-token');
    expect(String(VtCodeCredentials.fromJson({ credentials: 'secret-c', expiretime: '1' }))).not.toContain(
      'secret-c',
    );
  });
});

describe('lenient records', () => {
  it('reads the socket endpoint from texts or numbers', () => {
    const s = SocketModel.fromJson({ protocol: 'ws', ip: '127.0.0.1', port: 8787 });
    expect(s.address).toBe('ws://127.0.0.1:8787');
    // An empty object is accepted and gives three empty texts, from which `address` would be
    // "://:".
    expect(SocketModel.fromJson({}).toJson()).toEqual({ protocol: '', ip: '', port: '' });
  });

  it('reads the web page links, an item that is not an object giving none', () => {
    const cfg = WebViewUrlConfig.fromJson({
      about_us: { title: 'About', url: 'https://x.test/about' },
      ai_pattern: 'https://x.test/ai',
      support_email: { url: null },
    });
    expect(cfg.about_us?.url).toBe('https://x.test/about');
    // A bare text is not taken as an address, so the entry is null, while an object with a null
    // url still gives an entry, with empty texts.
    expect(cfg.ai_pattern).toBeNull();
    expect(cfg.support_email?.toJson()).toEqual({ title: '', url: '' });
  });

  it('reads a numeric pop-up id as its text and a missing page list as empty', () => {
    const a = AfficheModel.fromJson({ id: 12, nums: 3 });
    expect([a.id, a.nums, a.show_pageid_arr]).toEqual(['12', '3', []]);
  });

  it('fails a pop-up whose page list is a text', () => {
    expect(() => HomeCouponModel.fromJson({ id: '1', show_pageid_arr: 'home' })).toThrow(TypeError);
  });

  it('takes the second Android address when the first is null', () => {
    expect(
      VersionInfoModel.fromJson({ android_download_urls: null, android_download_url: 'b' })
        .android_download_url,
    ).toBe('b');
    // With both keys present the plural one wins; the singular is read only when the plural is
    // absent or null, so an empty plural text would be kept.
    expect(
      VersionInfoModel.fromJson({ android_download_urls: 'a', android_download_url: 'b' })
        .android_download_url,
    ).toBe('a');
  });

  // The text must be a whole number from end to end, so "2.5" falls back to 3 instead of being cut
  // to 2 by `parseInt`.
  it.each<[unknown, number]>([
    ['5', 5],
    [7, 7],
    ['abc', 3],
    ['', 3],
    ['2.5', 3],
  ])('counts an advert standing time %j as %j seconds', (standing_time, seconds) => {
    expect(OpenScreenAdsModel.fromJson({ standing_time }).standingSeconds).toBe(seconds);
  });

  it('writes the advert back with its eight keys in order', () => {
    const ad = OpenScreenAdsModel.fromJson({ id: 1, show_nums: '2', extra: 'x' });
    // The keys are compared as a list because `toEqual` on two objects ignores key order; `extra`
    // is dropped and absent keys are still written.
    expect(Object.keys(ad.toJson())).toEqual([
      'id',
      'title',
      'resource_url',
      'ipad_url',
      'jump_url',
      'standing_time',
      'show_nums',
      'status_text',
    ]);
    expect(ad.toJson().id).toBe('1');
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['true', false],
    [undefined, false],
  ])('reads hasUpdate %j as %j', (hasUpdate, expected) => {
    expect(StatementModel.fromJson({ hasUpdate }).hasUpdate).toBe(expected);
  });

  it('keeps only the object entries of the statement list', () => {
    const s = StatementModel.fromJson({
      statements: [{ type: 'PRIVACY_POLICY', url: 'p' }, 'junk', { type: 'RISK_STATEMENT', url: 'r' }],
      announcement: { id: 7, changedTypes: ['RISK_STATEMENT'] },
    });
    expect(s.statements.map((x) => x.type)).toEqual(['PRIVACY_POLICY', 'RISK_STATEMENT']);
    expect(s.announcement?.id).toBe('7');
    expect(StatementModel.fromJson({ announcement: 'x' }).announcement).toBeNull();
    // A statement list of the wrong kind fails the read, whereas an announcement of the wrong kind
    // gives null.
    expect(() => StatementModel.fromJson({ statements: 'x' })).toThrow(TypeError);
  });
});
