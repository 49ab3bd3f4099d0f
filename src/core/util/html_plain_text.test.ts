// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { htmlPlainText } from './html_plain_text';

// Each row goes through jsdom's real parser, so expected texts include its repairs. In the last
// row the stray closing tag becomes an empty paragraph, giving "rate", two newlines and " moves";
// trimming each line and folding the newlines leaves "rate\nmoves".
describe('htmlPlainText', () => {
  it.each<[label: string, html: string, text: string]>([
    ['a link keeps its words', 'See <a href="https://x.test/a">the report</a> now', 'See the report now'],
    [
      'words ending in "a" survive a later ">"',
      'The data from China and the area > forecast',
      'The data from China and the area > forecast',
    ],
    ['block elements become lines', '<p>First</p><p>Second</p><div>Third</div>', 'First\nSecond\nThird'],
    ['a line break becomes a line', 'one<br>two<br/>three', 'one\ntwo\nthree'],
    ['runs of breaks fold into one', '<p>a</p><p></p><p></p><ul><li>b</li></ul>', 'a\nb'],
    ['a script and a style show nothing', 'x<script>alert(1)</script><style>p{}</style>y', 'xy'],
    ['entities read as their characters', 'A &amp; B &lt;3', 'A & B <3'],
    ['plain text stays as it is', 'no markup here', 'no markup here'],
    ['a stray closing tag loses only itself', 'rate</p> moves', 'rate\nmoves'],
  ])('%s', (_label, html, text) => {
    // `toBe` compares exactly, so a leftover space or an extra newline fails the row.
    expect(htmlPlainText(html)).toBe(text);
  });
});
