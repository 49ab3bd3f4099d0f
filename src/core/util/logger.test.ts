/*
 * Checks that `redact` masks values by key name, at any nesting shown here, while ordinary fields
 * pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './logger';

describe('redact', () => {
  it('replaces secret fields at any depth and keeps the rest', () => {
    const body = {
      email: 'a@b.c',
      password: 'Demo1234',
      nested: { token: 't', list: [{ captcha: '1234', symbol: 'EURUSD' }] },
      fcm_token: 'f',
      jpush_id: 'j',
      nonce: 'n',
    };
    // Keys match on a part of the name, so `fcm_token` is masked through "token". Lists are walked
    // element by element, which keeps `symbol` beside a masked `captcha`.
    expect(redact(body)).toEqual({
      email: 'a@b.c',
      password: '***',
      nested: { token: '***', list: [{ captcha: '***', symbol: 'EURUSD' }] },
      fcm_token: '***',
      jpush_id: '***',
      nonce: '***',
    });
  });
});

describe('redact of a deposit order', () => {
  it('masks the advertising ids and the user agent, and keeps the amount', () => {
    const order = {
      money: '100',
      idfa: 'A',
      idfv: 'V',
      adid: 'D',
      user_agent: 'Vantrel/1.0.0 (X; Android 14)',
    };
    expect(redact(order)).toEqual({ money: '100', idfa: '***', idfv: '***', adid: '***', user_agent: '***' });
  });
});
