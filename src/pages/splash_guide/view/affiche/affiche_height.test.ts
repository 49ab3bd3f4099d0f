// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { NOTICE_TEXT, noticeTextHeight } from './affiche_height';

/** A box of the given width in the document (jsdom lays nothing out, so the width is given). */
function box(width: number): HTMLElement {
  const el = document.createElement('div');
  // The own property hides the getter that elements inherit. Without it the width would read 0,
  // and noticeTextHeight would return null before looking at the HTML.
  Object.defineProperty(el, 'clientWidth', { value: width });
  document.body.appendChild(el);
  return el;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('noticeTextHeight', () => {
  type Case = [name: string, html: string, measured: boolean];
  it.each<Case>([
    ['paragraphs and line breaks', '<p>Markets close early.</p><p>Open positions<br>stay open.</p>', true],
    [
      'bold, italic and linked words',
      '<p><b>Friday</b> <em>only</em>, <a href="https://x.test/">more</a></p>',
      true,
    ],
    ['a script, which the sanitiser removes', '<p>Text</p><script>window.x = 1</script>', true],
    ['a picture', '<p>Text</p><img src="https://x.test/a.png">', false],
    ['a heading', '<h1>Title</h1><p>Text</p>', false],
    ['a list', '<ul><li>One</li></ul>', false],
    ['a style of its own', '<p style="font-size: 30px">Text</p>', false],
    ['a font size', '<p><font size="7">Text</font></p>', false],
  ])('measures a notice of %s only when it is plain text', (_, html, measured) => {
    const height = noticeTextHeight(html, box(300));
    // null is kept apart because typeof null is 'object', so a case fails whether it is measured
    // wrongly or refused wrongly.
    expect(height === null ? null : typeof height).toBe(measured ? 'number' : null);
  });

  it('counts the space under the body and leaves nothing behind in the box', () => {
    const target = box(300);
    // An element has a height of 0 in jsdom, so the result is 0 + 16, the bottom space alone.
    expect(noticeTextHeight('<p>Text</p>', target)).toBe(NOTICE_TEXT.bottomPx);
    expect(target.childElementCount).toBe(0);
  });

  it('copies the text, never the markup: no element of the notice reaches the box', () => {
    const target = box(300);
    // The probe is added and removed within one call, so the box is empty again afterwards and
    // only the mutation records still hold it. The callback stays empty because takeRecords
    // collects them synchronously.
    const observer = new MutationObserver(() => {});
    observer.observe(target, { childList: true });
    expect(noticeTextHeight('<p><a href="https://x.test/">link</a> <b>now</b></p>', target)).not.toBeNull();
    const added = observer.takeRecords().flatMap((r) => Array.from(r.addedNodes) as Element[]);
    observer.disconnect();
    const probe = added.map((n) => n.innerHTML).join('');
    // The link arrives as a span without its address, the bold word and the space between them
    // stay, and the style is the one noticeTextHeight sets on paragraphs.
    expect(probe).toBe('<p style="margin: 0px; padding: 0px;"><span>link</span> <b>now</b></p>');
  });

  it('gives null for a box without width', () => {
    expect(noticeTextHeight('<p>Text</p>', box(0))).toBeNull();
  });
});
