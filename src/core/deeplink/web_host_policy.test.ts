/*
 * Runs one table of addresses through two policies, one with a single allow-listed https host and
 * one with no hosts but an own origin, so a row shows which of the two rules admits an address.
 * The same policies then answer for bare message origins, which carry no path. The last test
 * covers the parsing of the host setting, separately from the policies.
 */
import { describe, expect, it } from 'vitest';
import { parseHostList } from './link_config';
import { createWebHostPolicy } from './web_host_policy';

describe('web host policy', () => {
  // Written with a capital on purpose: the policy lower-cases its hosts, so differing case in the
  // list or the address still matches.
  const strict = createWebHostPolicy(['Pages.Vantrel.example']);
  // The server's pages on the app's own origin, as the development set-up serves them.
  const own = createWebHostPolicy([], { ownPagesOrigin: 'http://127.0.0.1:5173' });

  type Case = [address: string, strictAllowed: boolean, ownAllowed: boolean];
  // Host comparison ignores the port, so 8443 passes, but it needs https, an exact host and no
  // user name or password. On the own origin the port does count, as 5174 shows. URL parsing
  // resolves ".." before the path is compared, so "/web/../index.html" is judged as "/index.html"
  // and refused.
  it.each<Case>([
    ['https://pages.vantrel.example/about?x=1', true, false],
    ['https://PAGES.vantrel.example:8443/about', true, false],
    ['http://pages.vantrel.example/about', false, false],
    ['https://sub.pages.vantrel.example/', false, false],
    ['https://pages.vantrel.example.evil.example/', false, false],
    ['https://user:pw@pages.vantrel.example/', false, false],
    ['http://127.0.0.1:5173/web/about_us', false, true],
    ['http://127.0.0.1:5173/web/../index.html', false, false],
    ['http://user:pw@127.0.0.1:5173/web/about_us', false, false],
    ['http://127.0.0.1:5173/', false, false],
    ['http://127.0.0.1:5173/tab/home', false, false],
    ['http://127.0.0.1:5174/web/about_us', false, false],
    ['http://127.0.0.1:8787/web/about_us', false, false],
    ['http://localhost:9/x', false, false],
    ['file:///etc/passwd', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['not an address', false, false],
  ])('%s: allow-listed %s, with the pages on the own origin %s', (address, strictAllowed, ownAllowed) => {
    expect(strict.check(address) !== null).toBe(strictAllowed);
    expect(own.check(address) !== null).toBe(ownAllowed);
  });

  it('answers message origins of allowed pages only', () => {
    expect(strict.isAllowedOrigin('https://pages.vantrel.example')).toBe(true);
    expect(strict.isAllowedOrigin('https://evil.example')).toBe(false);
    // "null" is how browsers write an opaque origin, such as that of a sandboxed frame; it must
    // not match any page.
    expect(strict.isAllowedOrigin('null')).toBe(false);
    expect(strict.isAllowedOrigin('http://127.0.0.1:5173')).toBe(false);
    expect(own.isAllowedOrigin('http://127.0.0.1:5173')).toBe(true);
    expect(own.isAllowedOrigin('http://127.0.0.1:8787')).toBe(false);
  });

  it('reads the host setting as a lower-case list without blanks', () => {
    // The blank entry between the two commas is dropped rather than kept as an empty host name.
    expect(parseHostList(' A.example, ,b.example ')).toEqual(['a.example', 'b.example']);
    expect(parseHostList(undefined)).toEqual([]);
  });
});
