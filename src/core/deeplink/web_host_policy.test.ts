import { describe, expect, it } from 'vitest';
import { parseHostList } from './link_config';
import { createWebHostPolicy } from './web_host_policy';

describe('web host policy', () => {
  const strict = createWebHostPolicy(['Pages.Vantrel.example'], { allowLoopback: false });
  const local = createWebHostPolicy([], { allowLoopback: true, ownOrigin: 'http://127.0.0.1:5173' });

  type Case = [address: string, strictAllowed: boolean, localAllowed: boolean];
  it.each<Case>([
    ['https://pages.vantrel.example/about?x=1', true, false],
    ['https://PAGES.vantrel.example:8443/about', true, false],
    ['http://pages.vantrel.example/about', false, false],
    ['https://sub.pages.vantrel.example/', false, false],
    ['https://pages.vantrel.example.evil.example/', false, false],
    ['https://user:pw@pages.vantrel.example/', false, false],
    ['http://127.0.0.1:8787/web/about_us', false, true],
    ['http://localhost:9/x', false, true],
    ['http://127.0.0.1:5173/', false, false],
    ['file:///etc/passwd', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['not an address', false, false],
  ])('%s: allow-listed %s, in a development build %s', (address, strictAllowed, localAllowed) => {
    expect(strict.check(address) !== null).toBe(strictAllowed);
    expect(local.check(address) !== null).toBe(localAllowed);
  });

  it('answers message origins of allowed pages only', () => {
    expect(strict.isAllowedOrigin('https://pages.vantrel.example')).toBe(true);
    expect(strict.isAllowedOrigin('https://evil.example')).toBe(false);
    expect(strict.isAllowedOrigin('null')).toBe(false);
    expect(local.isAllowedOrigin('http://127.0.0.1:5173')).toBe(false);
  });

  it('reads the host setting as a lower-case list without blanks', () => {
    expect(parseHostList(' A.example, ,b.example ')).toEqual(['a.example', 'b.example']);
    expect(parseHostList(undefined)).toEqual([]);
  });
});
