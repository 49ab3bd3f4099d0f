// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { safeHtmlDocument } from '../../../../widgets/safe_html/safe_html_document';
import { noticeDocument } from '../../../home/notice/detail/notice_html';
import { decodeHtmlEntities, messageContentHtml } from './message_html';

describe('a message body', () => {
  // In the last row "&copy;" stays as it is, because it is not among the six entities of the
  // decoder's table.
  it.each([
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    // Escaped twice: the "&amp;" pass runs after the "&lt;" pass, so the result is still an entity.
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['&quot;a&quot; &#39;b&#39;&nbsp;c &copy;', '"a" \'b\' c &copy;'],
  ])('decodes %j to %j', (escaped, decoded) => {
    expect(decodeHtmlEntities(escaped)).toBe(decoded);
  });

  it('shows without its scripts, event attributes and font features', () => {
    // The quotes arrive escaped too, so the style and event attributes are real attributes only
    // once "&quot;" and "&#39;" are decoded.
    const escaped =
      '&lt;p style=&quot;font-feature-settings: &#39;liga&#39; 0; color: red;&quot; onclick=&quot;alert(1)&quot;&gt;Hi&lt;/p&gt;' +
      '&lt;script&gt;document.title = &quot;ran&quot;&lt;/script&gt;&lt;img src=&quot;x.png&quot; onerror=&quot;alert(2)&quot;&gt;';
    // Decoding comes before the safe document: the other way round, the script would pass through
    // as escaped text and become markup afterwards.
    const html = safeHtmlDocument(
      noticeDocument({
        title: 'T',
        time: '',
        content: messageContentHtml(escaped),
        lang: 'en',
        rtl: false,
        colors: { background: 'transparent', text: '#333', secondaryText: '#999', border: '#eee' },
        unit: 1,
        documentTitle: 'Message Preview',
      }),
    );
    // Finding the text keeps the absence check below from passing on an empty document.
    expect(html).toContain('Hi</p>');
    expect(html).toContain('<title>Message Preview</title>');
    expect(html).not.toMatch(/<script|onclick|onerror|font-feature/);
  });
});
