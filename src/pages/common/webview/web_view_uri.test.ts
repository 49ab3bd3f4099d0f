/*
 * Checks the web view helpers as pure functions: literal input goes in and the returned value is
 * compared, with null as the answer for input that is refused. The cases share no state, so their
 * order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  buildInfoWebViewUri,
  cleanTitle,
  mailtoLink,
  readChannelField,
  titleBarOpacity,
} from './web_view_uri';

describe('information page address', () => {
  it('replaces a given "lang" and "theme" and keeps the other parameters and the fragment', () => {
    const uri = buildInfoWebViewUri(
      'https://p.example/a/b?x=1&lang=en&theme=light&y=2#part',
      'zh-Hant',
      'dark',
    );
    // The kept parameters are copied first and the two settings added after them, so "lang" ends
    // up behind "y" although it stood before it.
    expect(uri?.href).toBe('https://p.example/a/b?x=1&y=2&lang=zh-Hant&theme=dark#part');
  });

  it('gives null for an address it cannot parse', () => {
    expect(buildInfoWebViewUri('', 'en', 'light')).toBeNull();
  });
});

describe('channel messages', () => {
  type Case = [message: string, key: string, expected: string | null];
  // 42 and [1,2] parse as JSON but are neither object nor string, so they come back as written.
  it.each<Case>([
    ['{"route": "vt://page/webview"}', 'route', 'vt://page/webview'],
    ['  vt://page/webview  ', 'route', 'vt://page/webview'],
    ['{"email": ""}', 'email', ''],
    ['{"other": 1}', 'email', null],
    ['"help@vantrel.example"', 'email', 'help@vantrel.example'],
    ['42', 'route', '42'],
    ['[1,2]', 'route', '[1,2]'],
    ['   ', 'route', null],
    ['{"route": 5}', 'route', '5'],
  ])('%s gives %j for %s', (message, key, expected) => {
    expect(readChannelField(message, key)).toBe(expected);
  });
});

describe('mail links', () => {
  // The pattern refuses "?", so an address cannot add a cc field to the link.
  it.each([
    ['help@vantrel.example', 'mailto:help@vantrel.example'],
    ['a+b@x.example', 'mailto:a%2Bb@x.example'],
    ['a@b.example?cc=evil@x.example', null],
    ['no-at-sign', null],
    ['a b@x.example', null],
  ])('%s gives %s', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });
});

describe('page helpers', () => {
  it('removes double quotes from a title', () => {
    expect(cleanTitle('"Say "hi""')).toBe('Say hi');
  });

  // 20 / (24 + 56) is 0.25; 500 / 80 is 6.25, held to 1.
  it.each([
    [20, 24, 0.25],
    [0, 24, 0],
    [500, 24, 1],
    [-5, 0, 0],
  ])('fades the title bar in: offset %i under a %i inset gives %f', (offset, inset, opacity) => {
    expect(titleBarOpacity(offset, inset)).toBeCloseTo(opacity);
  });
});
