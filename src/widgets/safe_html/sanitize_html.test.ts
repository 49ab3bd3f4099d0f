// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  PARAGRAPH_DIRECTIONS,
  safeHtmlDocument,
  SAFE_HTML_POLICY,
  type SafeHtmlLook,
} from './safe_html_document';
import { escapeHtml, keptStyle, sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  // Expected strings are compared whole. A refused address costs only its attribute, so the link
  // and the picture stay as `<a>x</a>` and `<img>`, while a script or style element goes together
  // with its text.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event attribute',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an http picture', '<img src="http://x.test/a.png">', '<img>'],
    ['a frame and a form', '<iframe src="https://x.test"></iframe><form><input></form>b', 'b'],
    ['a style element', '<style>body{display:none}</style>c', 'c'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps text markup, https pictures and data pictures, and opens links outside the page', () => {
    const picture = 'data:image/png;base64,iVBORw0KGgo=';
    expect(sanitizeHtml(`<b>bold</b><img src="${picture}" alt="p">`)).toBe(
      `<b>bold</b><img src="${picture}" alt="p">`,
    );
    // `target` and `rel` are not in the allow-list, yet they appear here because the sanitiser's
    // hook sets them after the attribute check has run.
    expect(sanitizeHtml('<a href="https://x.test/">x</a>')).toBe(
      '<a href="https://x.test/" target="_blank" rel="noopener noreferrer">x</a>',
    );
    // A data: address passes only as a picture's source. On a link the `href` is removed before
    // the hook runs, so the hook finds none and adds no `target` or `rel`.
    expect(sanitizeHtml('<a href="data:text/html,hi">x</a>')).toBe('<a>x</a>');
  });
});

describe('safeHtmlDocument', () => {
  it('escapes the texts it is given and carries a policy that lets no script run', () => {
    const doc = safeHtmlDocument({
      lang: 'ar',
      dir: 'rtl',
      title: 'Announcement',
      css: 'p { margin: 0; }',
      body: [
        { text: '<img src=x onerror=alert(1)>', className: 'title' },
        { block: 'divider' },
        { html: '<p onclick="x()">body</p><script>1</script>' },
      ],
    });
    expect(doc).toContain('<html lang="ar" dir="rtl">');
    expect(doc).toContain(`content="${SAFE_HTML_POLICY}"`);
    expect(doc).toContain('<p dir="auto" class="title">&lt;img src=x onerror=alert(1)&gt;</p>');
    expect(doc).toContain('<div class="divider"></div><div dir="auto"><p>body</p></div>');
    // The escaped text part still contains the characters of `onerror=`, so the pattern looks for
    // a real `<img`, which `&lt;img` does not match.
    expect(doc).not.toMatch(/<script|\sonclick=|<img/);
    // Escaping is a single pass over the input, so the ampersands it writes are not escaped again.
    expect(escapeHtml(`"'&`)).toBe('&quot;&#39;&amp;');
  });

  it('lets every block of outside text take the direction of its own words in a right-to-left document', () => {
    const html = safeHtmlDocument({
      lang: 'ar',
      dir: 'rtl',
      title: 'رسالة',
      css: '',
      body: [{ text: 'Your deposit has arrived.' }, { html: '<p>Terms apply.</p><p>تطبق الشروط.</p>' }],
    });
    // Without a `bodyId` the parts are direct children of the body. The two inner paragraphs are
    // not listed: they carry no `dir` and rely on the `PARAGRAPH_DIRECTIONS` rule instead.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.documentElement.dir).toBe('rtl');
    expect([...doc.body.children].map((b) => [b.tagName, b.getAttribute('dir')])).toEqual([
      ['P', 'auto'],
      ['DIV', 'auto'],
    ]);
  });

  // In the last row the `}` would end the `:root` rule and begin another one. The text fails
  // `CSS_COLOR`, so the colour falls back to the light look's #333333 although the scheme stays
  // dark.
  it.each<[string, SafeHtmlLook, string, string]>([
    ['the dark look', { dark: true, text: '#FFFFFF' }, 'dark', '#FFFFFF'],
    ['the light look', { dark: false, text: '#333333' }, 'light', '#333333'],
    [
      'a text colour that is no colour',
      { dark: true, text: 'red; } body { display: none' },
      'dark',
      '#333333',
    ],
  ])('declares %s as its colour scheme before its own stylesheet', (_name, look, scheme, text) => {
    const doc = safeHtmlDocument(
      { lang: 'en', dir: 'ltr', title: '', css: 'p { color: blue; }', body: [] },
      look,
    );
    expect(doc).toContain(`<meta name="color-scheme" content="${scheme}">`);
    // The order matters: the content's stylesheet comes last, so its rules win over the look's at
    // equal weight.
    expect(doc).toContain(
      `<style>:root { color-scheme: ${scheme}; background: transparent; color: ${text}; }\n${PARAGRAPH_DIRECTIONS}\np { color: blue; }</style>`,
    );
  });
});

describe('the inline styles of outside HTML', () => {
  it('keeps the look of a notice but nothing that loads a picture or a sheet for every reader', () => {
    // The `&quot;` entities are decoded by the DOM before the hook reads the attribute, so
    // `keptStyle` sees real quotes.
    const notice =
      '<p style="color: red; background: url(https://tracker.test/p.gif?u=1); font-weight: 600">Hi</p>' +
      '<div style="background-image: -webkit-image-set(&quot;https://x.test/a.png&quot; 1x)">x</div>' +
      '<span style="width: expression(alert(1)); margin: 0">y</span>' +
      '<img src="https://cdn.test/banner.png" style="border: 0">';
    // The div loses its only declaration, and an empty result removes the whole `style` attribute.
    expect(sanitizeHtml(notice)).toBe(
      '<p style="color: red; font-weight: 600">Hi</p><div>x</div><span style="margin: 0">y</span>' +
        '<img src="https://cdn.test/banner.png" style="border: 0">',
    );
  });

  // In the first row `\75 ` is hexadecimal for "u" and the space after it belongs to the escape,
  // so the check reads `url(`. Only the check uses that form; kept declarations retain their own
  // spelling. With nothing dropped the text returns unchanged, hence no space after the semicolon
  // in the last row.
  it.each<[string, string, string]>([
    ['an escaped url(', 'color: red; background: \\75 rl(https://x.test/a.png)', 'color: red'],
    ['an upper-case URL(', 'BACKGROUND: URL(https://x.test/a.png); top: 0', 'top: 0'],
    ['a comment inside the name', 'background: u/**/rl(https://x.test/a.png); top: 0', 'top: 0'],
    ['an @import', '@import "https://x.test/s.css"; color: blue', 'color: blue'],
    ['image-set( alone', 'background-image: image-set("a.png" 1x)', ''],
    ['a semicolon in a quoted value', 'content: ";"; color: blue', 'content: ";"; color: blue'],
    ['nothing that loads', 'color: blue;font-size: 12px', 'color: blue;font-size: 12px'],
  ])('drops %s from a style', (_what, style, kept) => {
    expect(keptStyle(style)).toBe(kept);
  });
});

describe('safeHtmlDocument pictures and the body block', () => {
  // Picture parts do not pass through `sanitizeHtml`, so their address rule is tested on its own.
  // A refused address leaves an empty `src`, and the element keeps its class and alternative text.
  it.each<[string, string]>([
    ['https://x.test/a.png', 'https://x.test/a.png'],
    ['data:image/png;base64,AA==', 'data:image/png;base64,AA=='],
    ['http://x.test/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,hi', ''],
    ['" onerror="x()', ''],
  ])('lets a picture load from %j as %j', (url, src) => {
    const doc = safeHtmlDocument({
      lang: 'en',
      dir: 'ltr',
      title: '',
      css: '',
      bodyId: 'content',
      body: [{ image: url, className: 'cover', alt: 'a "b"' }],
    });
    expect(doc).toContain(
      `<body><div id="content"><img src="${src}" class="cover" alt="a &quot;b&quot;"></div></body>`,
    );
  });
});
